import { beforeEach, describe, expect, it } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { registry } from '@/core/di/registry';
import { RegisterStepState } from '@/core/models/enums';
import { apiResult } from '@/core/net/api-result';
import { nav } from '@/core/nav/navigator';
import { MemoryOneKey } from '@/platform/one-key/memory';
import { OneKeyLoginSdkToken } from '@/core/services/one-key-sdk-token';
import { fakeAuthApi } from '@/account/testing/fake-auth-api';
import { flushAll, navigatorShowing, shownPages } from '@/core/nav/testing/navigator-fixture';
import { memorySession, tokensAt } from '@/core/services/testing/memory-session';
import { OneKeyLoginController } from './one-key-login-controller';
import { buildOneKeyAuthView } from './one-key-auth-view';

async function setup() {
  const { session, storage } = await memorySession();
  const sdk = new MemoryOneKey();
  registry.put(OneKeyLoginSdkToken, sdk, { lifetime: 'permanent' });
  const api = fakeAuthApi();
  let loading = 0;
  const ui = {
    authView: () => buildOneKeyAuthView({ scaleWidth: (v) => v, scaleFont: (v) => v, screenHeight: 667, userAgreementUrl: 'u', privacyPolicyUrl: 'p' }),
    showLoading: () => {
      loading++;
      return { dismiss: () => loading-- };
    },
  };
  const c = new OneKeyLoginController({ sdk, authApi: api, session, clientId: async () => 'client-1', ui });
  c.onInit();
  return { c, sdk, api, session, storage, loading: () => loading };
}

describe('OneKeyLoginController', () => {
  beforeEach(async () => {
    registry.deleteAll();
    await navigatorShowing(RouteNames.phoneAuth);
  });

  it('dresses and opens the carrier page without waiting, and takes the overlay down again', async () => {
    const { sdk, loading } = await setup();
    expect(sdk.calls.map((c) => c.call)).toEqual(['setCustomAuthorizationView', 'loginAuthSyncApi']);
    expect(sdk.calls[1]).toEqual({ call: 'loginAuthSyncApi', options: { autoDismiss: false, timeout: 10000 } });
    expect(loading()).toBe(0);
  });

  it.each([
    ['registerFinish', RegisterStepState.registerFinish, RouteNames.match],
    ['registerOnly', RegisterStepState.registerOnly, RouteNames.selectGender],
    ['registerInfo', RegisterStepState.registerInfo, RouteNames.cardList],
  ])('signs a %s member in with the token and replaces the page by its step page', async (_n, step, route) => {
    const s = await setup();
    s.api.loginWithCarrierToken.mockResolvedValue(apiResult(200, '', tokensAt(step)));
    s.sdk.emitLogin(6000, 'carrier-token');
    await flushAll();
    expect(s.api.loginWithCarrierToken).toHaveBeenCalledWith('carrier-token', 'client-1', false);
    expect(s.session.currentRegisterStep()).toBe(step);
    // Dismissed by the app itself: before the request and again after the sign-in.
    expect(s.sdk.count('dismissLoginAuthView')).toBe(2);
    expect(shownPages()).toEqual([route]);
  });

  it.each([
    ['the widget tap', (s: Awaited<ReturnType<typeof setup>>) => s.sdk.tapWidget('otherLogin')],
    ['a result other than 6000', (s: Awaited<ReturnType<typeof setup>>) => s.sdk.emitLogin(6002, 'cancelled')],
    [
      'a refused sign-in',
      (s: Awaited<ReturnType<typeof setup>>) => {
        s.api.loginWithCarrierToken.mockResolvedValue(apiResult(400, 'bad token'));
        s.sdk.emitLogin(6000, 't');
      },
    ],
  ])('after %s leaves only the SMS page, with nothing to go back to', async (_n, act) => {
    const s = await setup();
    void nav.to(RouteNames.smsAuth);
    void nav.replace(RouteNames.phoneAuth);
    await flushAll();
    act(s);
    await flushAll();
    expect(shownPages()).toEqual([RouteNames.smsAuth]);
    expect(s.session.isLoggedIn()).toBe(false);
  });

  it('replaces the stack once when the widget is tapped and a cancel result follows', async () => {
    const s = await setup();
    const replaced: string[] = [];
    const off = nav.onRouteChanged((top) => top && replaced.push(top.name));
    s.sdk.tapWidget('otherLogin');
    s.sdk.emitLogin(6002);
    await flushAll();
    off();
    expect(replaced).toEqual([RouteNames.smsAuth]);
  });

  it('ignores a second token while the first sign-in runs', async () => {
    const s = await setup();
    s.sdk.emitLogin(6000, 'first');
    s.sdk.emitLogin(6000, 'second');
    await flushAll();
    expect(s.api.loginWithCarrierToken).toHaveBeenCalledOnce();
  });

  it('on close clears its SDK handlers, closes the carrier page and drops the client from the registry', async () => {
    const s = await setup();
    s.c.onClose();
    expect(s.sdk.loginListener).toBeUndefined();
    expect(s.sdk.widgetHandlers.size).toBe(0);
    expect(s.sdk.count('dismissLoginAuthView')).toBe(1);
    expect(registry.isRegistered(OneKeyLoginSdkToken)).toBe(false);
  });

  it('neither stores nor routes when closed during the sign-in request', async () => {
    const s = await setup();
    s.api.loginWithCarrierToken.mockImplementation(async () => {
      s.c.onClose();
      return apiResult(200, '', tokensAt(RegisterStepState.registerOnly));
    });
    s.sdk.emitLogin(6000, 't');
    await flushAll();
    expect(s.session.isLoggedIn()).toBe(false);
    expect(shownPages()).toEqual([RouteNames.phoneAuth]);
  });
});
