/*
 * Checks the browser versions of WeChat Pay and Alipay with an injected answer in place of the
 * on-screen sheet. WeChat outcomes are collected from the response stream after a flush, whereas
 * Alipay returns its outcome directly from pay. Registration comes before each WeChat payment
 * because the app id is compared with the registered one.
 */
import { describe, expect, it } from 'vitest';
import { DevAlipay, DevWeChatPay } from './dev';
import type { WeChatPayRequest, WeChatPayResponse } from './types';

const APP_ID = 'wx4c8e1f3b7d2a9e05';
const request = (appId: string): WeChatPayRequest => ({ appId, partnerId: 'p', prepayId: 'wx1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' });
/**
 * A zero timeout fires after the queued promise callbacks, so answers emitted from them have
 * arrived by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('browser WeChat', () => {
  it.each([
    ['paid', true, 0],
    ['cancelled', false, -2],
  ])('%s in the sheet answers errCode %i on the stream', async (_name, paid, errCode) => {
    const weChat = new DevWeChatPay(async () => paid);
    const answers: WeChatPayResponse[] = [];
    weChat.onPayResponse((r) => void answers.push(r));
    await weChat.registerApp({ appId: APP_ID, doOnAndroid: true, doOnIOS: true });
    await weChat.pay(request(APP_ID));
    await flush();
    expect(answers.map((a) => a.errCode)).toEqual([errCode]);
  });

  it('an order signed for another app id fails without asking, as the real app refuses it', async () => {
    let asked = false;
    // The assignment both records that the sheet was asked and yields true as its answer; asked
    // staying false proves the refusal came first.
    const weChat = new DevWeChatPay(async () => (asked = true));
    const answers: number[] = [];
    weChat.onPayResponse((r) => void answers.push(r.errCode));
    await weChat.registerApp({ appId: APP_ID, doOnAndroid: true, doOnIOS: true });
    expect(await weChat.pay(request('wx0000000000000000'))).toBe(false);
    await flush();
    expect([asked, answers]).toEqual([false, [-1]]);
  });

  it('an unsubscribed listener hears nothing', async () => {
    const weChat = new DevWeChatPay(async () => true);
    const answers: number[] = [];
    const stop = weChat.onPayResponse((r) => void answers.push(r.errCode));
    await weChat.registerApp({ appId: APP_ID, doOnAndroid: true, doOnIOS: true });
    // Unsubscribed before paying, so the paid answer is still emitted but finds no listener.
    stop();
    await weChat.pay(request(APP_ID));
    await flush();
    expect(answers).toEqual([]);
  });
});

describe('browser Alipay', () => {
  it.each([
    [true, '9000'],
    [false, '6001'],
  ])('paid %s answers resultStatus %s', async (paid, status) => {
    expect((await new DevAlipay(async () => paid).pay('order')).resultStatus).toBe(status);
  });
});
