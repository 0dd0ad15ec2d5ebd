import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { PayPlatform } from '@/core/models/enums';
import { GiftApiImpl } from '@/core/net/apis/gift-api-impl';
import { nav } from '@/core/nav/navigator';
import { signedInStandinMember, type StandinMember } from '@/core/services/upload/testing/standin-member';
import { looseNav, navigatorShowing } from '@/core/nav/testing/navigator-fixture';
import { sendGiftSetup } from './testing/send-gift-fixture';

const PHONE = '13900000077';
let m: StandinMember;

beforeEach(async () => {
  m = await signedInStandinMember(PHONE, true);
  await navigatorShowing(RouteNames.giftList);
});

afterEach(() => m.stop());

async function pairedDaysAgo(daysAgo: number) {
  await m.standin.control('pair', { phone: PHONE, daysAgo });
  const api = new GiftApiImpl(() => m.client);
  const gifts = await api.fetchGifts(1, false);
  return { api, giftId: gifts.data?.items[0]?.id ?? -1 };
}

describe('ordering a gift from the stand-in', () => {
  it.each([
    ['WeChat', PayPlatform.wx, '/api/v1/gift/send/1'],
    ['Alipay', PayPlatform.zfb, '/api/v1/gift/send/0'],
  ])('%s orders on the path of its platform index and gets what its payment needs', async (_name, channel, path) => {
    const { api, giftId } = await pairedDaysAgo(8);
    const s = sendGiftSetup(api, channel, giftId);
    s.alipay.result = { resultStatus: '6001' };
    s.c.setNote('送你');
    await s.c.payForGift();
    expect(await m.calls(path)).toBe(1);
    if (channel === PayPlatform.wx) expect(s.weChat.payments).toHaveLength(1);
    else expect(s.alipay.orders).toHaveLength(1);
    expect(s.c.pendingOrder?.sendGiftId).toEqual(expect.any(Number));
  });

  it('a pairing younger than a week is refused with the server text and nothing is paid', async () => {
    const { api, giftId } = await pairedDaysAgo(6);
    const s = sendGiftSetup(api, PayPlatform.wx, giftId);
    s.c.setNote('送你');
    await s.c.payForGift();
    expect(m.toasts).toEqual(['配对满一周后方可互相赠送礼物']);
    expect(s.weChat.payments).toEqual([]);
    expect(s.c.pendingOrder).toBeUndefined();
  });

  it('a paid WeChat order closes the page with the order the server made', async () => {
    const { api, giftId } = await pairedDaysAgo(7);
    const closedWith = looseNav.to(RouteNames.sendGift);
    await nav.settled();
    const s = sendGiftSetup(api, PayPlatform.wx, giftId);
    s.c.setNote('送你');
    await s.c.payForGift();
    s.weChat.respond(0);
    await expect(closedWith).resolves.toMatchObject({ sendGiftId: s.c.pendingOrder?.sendGiftId, memberId: m.memberId, leaveMessage: '送你' });
  });
});
