import { beforeEach, describe, expect, it, vi } from 'vitest';
import { held } from '@/core/testing/held';
import { RouteNames } from '@/core/nav/route-names';
import { PayPlatform } from '@/core/models/enums';
import type { SendGiftResult } from '@/core/models/send-gift-result';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import type { GiftApi } from '@/core/net/apis/gift-api';
import { nav } from '@/core/nav/navigator';
import { flushAll, looseNav, navigatorShowing, shownPages } from '@/core/nav/testing/navigator-fixture';
import { sendGiftSetup, TEST_WECHAT_APP_ID } from './testing/send-gift-fixture';

const wxParams = { appid: TEST_WECHAT_APP_ID, partnerid: '1900000109', prepayid: 'wx2017', package: 'Sign=WXPay', noncestr: 'n1', timestamp: 1700000000, sign: 'S' };

function orderApi(reply: (platform: PayPlatform) => ApiResult<SendGiftResult>) {
  let next = 40;
  return {
    placeGiftOrder: vi.fn(async (_giftId: number, _note: string, platform: PayPlatform) => {
      const result = reply(platform);
      return result.data ? { ...result, data: { ...result.data, sendGiftId: ++next } } : result;
    }),
  };
}

const paidReply = (platform: PayPlatform) =>
  apiResult(200, '', { memberId: 7, matchId: 9, ...(platform === PayPlatform.wx ? { wxParams } : { zfbPayString: 'app_id=1&sign=x' }) });

async function openSendGift() {
  await navigatorShowing(RouteNames.giftList);
  const closedWith = looseNav.to(RouteNames.sendGift);
  await nav.settled();
  return { closedWith };
}

describe('send-gift page', () => {
  beforeEach(() => navigatorShowing(RouteNames.sendGift));

  it('registers the app id and stops listening to WeChat when the page closes', () => {
    const api = orderApi(paidReply);
    const { c, weChat } = sendGiftSetup(api as unknown as GiftApi, PayPlatform.wx);
    expect(weChat.registrations).toEqual([{ appId: TEST_WECHAT_APP_ID, doOnAndroid: true, doOnIOS: true }]);
    expect(weChat.listenerCount).toBe(1);
    c.onClose();
    expect(weChat.listenerCount).toBe(0);
  });

  it('a note of spaces enables the button but orders nothing', async () => {
    const api = orderApi(paidReply);
    const { c, toasts, ui } = sendGiftSetup(api as unknown as GiftApi, PayPlatform.wx);
    c.setNote('   ');
    expect(c.noteFilled).toBe(true);
    await c.payForGift();
    expect(toasts).toEqual(['赠礼附言不能为空']);
    expect(ui.showPayChannelSheet).not.toHaveBeenCalled();
  });

  it.each([
    ['WeChat', PayPlatform.wx, '请先安装微信'],
    ['Alipay', PayPlatform.zfb, '未安装支付宝'],
  ])('%s not installed: toast, nothing ordered', async (_name, channel, toast) => {
    const api = orderApi(paidReply);
    const s = sendGiftSetup(api as unknown as GiftApi, channel);
    s.weChat.installed = false;
    s.alipay.installed = false;
    s.c.setNote('好');
    await s.c.payForGift();
    expect(s.toasts).toEqual([toast]);
    expect(api.placeGiftOrder).not.toHaveBeenCalled();
  });

  it('the channel dialog gets the price in yuan; closing it orders nothing', async () => {
    const api = orderApi(paidReply);
    const { c, ui } = sendGiftSetup(api as unknown as GiftApi, undefined);
    c.setNote('好');
    await c.payForGift();
    expect(ui.showPayChannelSheet).toHaveBeenCalledWith(19.9);
    expect(api.placeGiftOrder).not.toHaveBeenCalled();
  });

  it('WeChat paid: the trimmed note is ordered, the page closes with the order carrying the note as typed', async () => {
    const { closedWith } = await openSendGift();
    const api = orderApi(paidReply);
    const { c, weChat } = sendGiftSetup(api as unknown as GiftApi, PayPlatform.wx);
    c.setNote('  喜欢你 ');
    await c.payForGift();
    expect(api.placeGiftOrder).toHaveBeenCalledWith(5, '喜欢你', PayPlatform.wx);
    expect(weChat.payments).toEqual([
      { appId: TEST_WECHAT_APP_ID, partnerId: '1900000109', prepayId: 'wx2017', packageValue: 'Sign=WXPay', nonceStr: 'n1', timeStamp: 1700000000, sign: 'S' },
    ]);
    weChat.respond(0);
    await expect(closedWith).resolves.toMatchObject({ sendGiftId: 41, memberId: 7, matchId: 9, leaveMessage: '  喜欢你 ' });
  });

  it('a cancelled WeChat payment keeps the page; the next try orders anew and only its answer counts', async () => {
    const { closedWith } = await openSendGift();
    const api = orderApi(paidReply);
    const { c, weChat } = sendGiftSetup(api as unknown as GiftApi, PayPlatform.wx);
    c.setNote('好');
    await c.payForGift();
    weChat.respond(-2);
    // a late success for an answered payment is not a payment of this page
    weChat.respond(0);
    await flushAll();
    expect(shownPages()).toEqual([RouteNames.giftList, RouteNames.sendGift]);
    await c.payForGift();
    expect(api.placeGiftOrder).toHaveBeenCalledTimes(2);
    weChat.respond(0);
    await expect(closedWith).resolves.toMatchObject({ sendGiftId: 42 });
  });

  it('a WeChat answer with no payment started changes nothing', async () => {
    await openSendGift();
    const { weChat } = sendGiftSetup(orderApi(paidReply) as unknown as GiftApi, PayPlatform.wx);
    weChat.respond(0);
    await flushAll();
    expect(shownPages()).toEqual([RouteNames.giftList, RouteNames.sendGift]);
  });

  it.each([
    ['paid', '9000', true],
    ['cancelled', '6001', false],
    ['failed', '4000', false],
  ])('Alipay %s', async (_name, status, closes) => {
    const { closedWith } = await openSendGift();
    const api = orderApi(paidReply);
    const { c, alipay } = sendGiftSetup(api as unknown as GiftApi, PayPlatform.zfb);
    alipay.result = { resultStatus: status };
    c.setNote('好 ');
    await c.payForGift();
    expect(alipay.orders).toEqual(['app_id=1&sign=x']);
    await flushAll();
    if (closes) await expect(closedWith).resolves.toMatchObject({ sendGiftId: 41, leaveMessage: '好 ' });
    else expect(shownPages()).toEqual([RouteNames.giftList, RouteNames.sendGift]);
  });

  it.each([
    ['a refused order', PayPlatform.wx, () => apiResult<SendGiftResult>(400, '配对满一周后方可互相赠送礼物')],
    ['an order without WeChat parameters', PayPlatform.wx, () => apiResult<SendGiftResult>(200, '', { sendGiftId: 1 })],
    ['an order with incomplete WeChat parameters', PayPlatform.wx, () => apiResult<SendGiftResult>(200, '', { wxParams: { ...wxParams, sign: undefined } })],
    ['an order without the Alipay text', PayPlatform.zfb, () => apiResult<SendGiftResult>(200, '', { sendGiftId: 1 })],
  ])('%s pays nothing', async (_name, channel, reply) => {
    const api = orderApi(reply);
    const { c, weChat, alipay } = sendGiftSetup(api as unknown as GiftApi, channel);
    c.setNote('好');
    await c.payForGift();
    expect(api.placeGiftOrder).toHaveBeenCalledTimes(1);
    expect(weChat.payments).toEqual([]);
    expect(alipay.orders).toEqual([]);
  });

  describe('a step that ends after the page closed', () => {
    it('an order placed then opens no payment', async () => {
      const order = held<ApiResult<SendGiftResult>>();
      const api = { placeGiftOrder: vi.fn(() => order.promise) };
      const { c, weChat } = sendGiftSetup(api as unknown as GiftApi, PayPlatform.wx);
      c.setNote('好');
      const paying = c.payForGift();
      await flushAll();
      c.onClose();
      order.release(paidReply(PayPlatform.wx));
      await paying;
      expect(api.placeGiftOrder).toHaveBeenCalledTimes(1);
      expect(weChat.payments).toEqual([]);
    });

    it('an Alipay payment that ends then closes no other page', async () => {
      await openSendGift();
      const { c, alipay } = sendGiftSetup(orderApi(paidReply) as unknown as GiftApi, PayPlatform.zfb);
      const paid = held<{ resultStatus: string }>();
      vi.spyOn(alipay, 'pay').mockReturnValueOnce(paid.promise);
      c.setNote('好');
      const paying = c.payForGift();
      await flushAll();
      c.onClose();
      paid.release({ resultStatus: '9000' });
      await paying;
      await flushAll();
      expect(shownPages()).toEqual([RouteNames.giftList, RouteNames.sendGift]);
    });

    it.each([
      ['WeChat', PayPlatform.wx],
      ['Alipay', PayPlatform.zfb],
    ])('%s found missing then shows no toast over the next page', async (_name, channel) => {
      const { c, weChat, alipay, toasts } = sendGiftSetup(orderApi(paidReply) as unknown as GiftApi, channel);
      const installed = held<boolean>();
      vi.spyOn(channel === PayPlatform.wx ? weChat : alipay, 'isInstalled').mockReturnValueOnce(installed.promise);
      c.setNote('好');
      const paying = c.payForGift();
      await flushAll();
      c.onClose();
      installed.release(false);
      await paying;
      expect(toasts).toEqual([]);
    });
  });

  it('a second tap while one payment is being set up does nothing', async () => {
    const api = orderApi(paidReply);
    const { c } = sendGiftSetup(api as unknown as GiftApi, PayPlatform.zfb);
    c.setNote('好');
    await Promise.all([c.payForGift(), c.payForGift()]);
    expect(api.placeGiftOrder).toHaveBeenCalledTimes(1);
  });
});
