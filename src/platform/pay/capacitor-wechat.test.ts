/*
 * Checks the WeChat Pay adapter against a mocked Capacitor plug-in, so no native code runs. Each
 * case builds a fresh adapter through wechat(), usually registers it first, then pays and compares
 * the collected responses or the plug-in's recorded calls. Payment outcomes are read from the
 * response stream, while the boolean of pay only tells whether the request was handed over. The
 * mocks are shared by all cases, so their call records are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WeChatPayRequest, WeChatPayResponse } from './types';

/**
 * Hoisted because vi.mock is moved above ordinary declarations, and its factory needs this object
 * to exist already. By default every call succeeds; single cases override one answer.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn(async (_options: { appId: string; universalLink?: string }) => undefined),
  isInstalled: vi.fn(async () => ({ installed: true })),
  sendPaymentRequest: vi.fn(async (_options: Record<string, string>) => undefined),
}));
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: plugin }));

/**
 * Imported dynamically after the mock is declared, so the adapter binds to the mocked plug-in.
 */
const { CapacitorWeChatPay } = await import('./capacitor-wechat');

const APP_ID = 'wx4c8e1f3b7d2a9e05';
const request: WeChatPayRequest = {
  appId: APP_ID,
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  packageValue: 'Sign=WXPay',
  nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timeStamp: 1414561699,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

/**
 * The platform is injected as a function, so iOS rules can be tested without a device. The
 * listener is attached before any payment, so no answer is missed.
 */
function wechat(platform = 'android', universalLink = '') {
  const sdk = new CapacitorWeChatPay(universalLink, () => platform);
  const responses: WeChatPayResponse[] = [];
  sdk.onPayResponse((r) => responses.push(r));
  return { sdk, responses };
}

/**
 * Lets pending promise callbacks run: pay does not wait for the plug-in's answer, which reaches
 * the listeners some microtasks later. Five turns cover the short chains used here.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('a payment through the plug-in answers on the response stream', () => {
  it.each([
    ['paid', () => Promise.resolve(undefined), { errCode: 0 }],
    ['cancelled in WeChat keeps WeChat\'s own code', () => Promise.reject(Object.assign(new Error('User cancelled'), { code: '-2' })), { errCode: -2, errStr: 'User cancelled' }],
    ['refused before it reached WeChat (no code) is the general error', () => Promise.reject(new Error('WeChat is not installed')), { errCode: -1, errStr: 'WeChat is not installed' }],
  ])('%s', async (_name, answer, expected) => {
    // Applies to the next payment only. The text code '-2' comes out as the number -2, while an
    // error without a code becomes -1.
    plugin.sendPaymentRequest.mockImplementationOnce(answer);
    const { sdk, responses } = wechat();
    await sdk.registerApp({ appId: APP_ID, doOnAndroid: true, doOnIOS: true });
    // True even for the cancelled and refused rows, because it reports the hand-over and not the
    // outcome.
    expect(await sdk.pay(request)).toBe(true);
    await flush();
    expect(responses).toEqual([expected]);
  });

  it('sends the server-signed fields under the plug-in\'s names, the time stamp as text', async () => {
    const { sdk } = wechat();
    await sdk.registerApp({ appId: APP_ID, doOnAndroid: true, doOnIOS: true });
    await sdk.pay(request);
    expect(plugin.sendPaymentRequest).toHaveBeenCalledWith({
      partnerId: '1900000109',
      prepayId: 'wx201410272009395522657a690389285100',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: '1414561699',
      package: 'Sign=WXPay',
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
  });

  it('an order signed for another application is never sent', async () => {
    const { sdk, responses } = wechat();
    await sdk.registerApp({ appId: APP_ID, doOnAndroid: true, doOnIOS: true });
    // Only the app id differs from the registered one, so the refusal can come from nothing else.
    expect(await sdk.pay({ ...request, appId: 'wx0000000000000000' })).toBe(false);
    await flush();
    expect(plugin.sendPaymentRequest).not.toHaveBeenCalled();
    expect(responses).toEqual([{ errCode: -1, errStr: 'app id mismatch' }]);
  });
});

describe('registering with WeChat', () => {
  it.each([
    ['on Android with an app id', 'android', APP_ID, '', true],
    ['without an app id', 'android', '', '', false],
    ['on iOS without a universal link, where the SDK would not start', 'ios', APP_ID, '', false],
    ['on iOS with an https universal link', 'ios', APP_ID, 'https://www.zorvi.example/wx/', true],
  ])('%s', async (_name, platform, appId, link, registered) => {
    const { sdk } = wechat(platform, link);
    expect(await sdk.registerApp({ appId, doOnAndroid: true, doOnIOS: true })).toBe(registered);
    // A refused registration must stop before the plug-in is touched, hence zero calls.
    expect(plugin.initialize).toHaveBeenCalledTimes(registered ? 1 : 0);
  });

  it('a failed start of the SDK is no registration, and no payment follows it', async () => {
    plugin.initialize.mockRejectedValueOnce(new Error('SDK not ready'));
    const { sdk } = wechat();
    expect(await sdk.registerApp({ appId: APP_ID, doOnAndroid: true, doOnIOS: true })).toBe(false);
    // The failed start leaves no registered app id, so even a request with the matching id is
    // refused.
    expect(await sdk.pay(request)).toBe(false);
    expect(plugin.sendPaymentRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['installed', async () => ({ installed: true }), true],
    ['not installed', async () => ({ installed: false }), false],
    ['the check failing counts as not installed', async () => Promise.reject(new Error('SDK not ready')), false],
  ])('WeChat %s', async (_name, answer, installed) => {
    plugin.isInstalled.mockImplementationOnce(answer);
    expect(await wechat().sdk.isInstalled()).toBe(installed);
  });
});
