import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestStandin, type TestStandin } from '../../../standin/test-server.ts';
import { registry } from '@/core/di/registry';
import { nav } from '@/core/nav/navigator';
import { appInfo } from '@/core/services/app-info';
import { initSessionService, SessionService } from '@/core/services/session-service';
import { StorageKeys } from '@/core/services/storage-service';
import { setToastPresenter } from '@/core/ui/toast';
import { captureLogs } from '@/core/services/testing/capture-logs';
import { MemoryNetwork } from '@/platform/network/memory';
import { networkLayer } from '@/platform/network/types';
import { ApiClient } from './api-client';
import { AuthApiImpl } from './apis/auth-api-impl';
import { RegisterApiImpl } from './apis/register-api-impl';
import { memoryStorage } from './testing/session-fixture';
import { at } from '@/core/testing/at';

const PHONE = '13900000042';

let standin: TestStandin;
let toasts: string[];
let restoreToast: () => void;

beforeEach(async () => {
  standin = await startTestStandin();
  appInfo.set({ versionName: '1.0.0', versionCode: '1', platform: 'android' }, 'client-42');
  networkLayer.set(new MemoryNetwork());
  toasts = [];
  restoreToast = setToastPresenter((t) => toasts.push(t));
  nav.setRoutes([{ name: '/splash', load: async () => ({ Page: () => null }) }]);
});

afterEach(async () => {
  restoreToast();
  registry.deleteAll();
  await standin.stop();
});

/** Signs in through the real services against the stand-in, as the SMS page does. */
async function signIn() {
  const client = new ApiClient({ baseUrl: `${standin.base}/api/v1/` });
  const { storage } = await memoryStorage();
  const session = registry.put(SessionService, await initSessionService(storage));
  const auth = new AuthApiImpl(() => client);
  expect((await auth.sendSmsCode(PHONE)).code).toBe(200);
  const { body } = await standin.control<{ code: string }>(`sms?phone=${PHONE}`);
  const login = await auth.loginWithSmsCode(PHONE, body.code, appInfo.clientId);
  expect(login.code).toBe(200);
  await session.saveTokens(login.data!);
  return { client, session, storage };
}

interface Seen {
  method: string;
  at: number;
  headers: Record<string, string | undefined>;
}

/** What the stand-in received, on one path or on all. */
async function seen(path?: string): Promise<Seen[]> {
  const { body } = await standin.control<{ requests: Seen[] }>(path ? `requests?path=${path}` : 'requests');
  return body.requests;
}

describe('the session against the stand-in back-end', () => {
  it('renews an access token the server expired and goes on with the call', async () => {
    const { client, session, storage } = await signIn();
    const before = session.accessToken();
    await standin.control('tokens/expire', { phone: PHONE, which: 'access' });
    await session.saveTokens({ ...session.currentTokens()!, accessExpiredAt: '2000-01-01 00:00:00' });
    const step = await new RegisterApiImpl(() => client).fetchRegisterStep();
    expect(step.code).toBe(200);
    expect(session.accessToken()).not.toBe(before);
    expect(storage.getJson(StorageKeys.authCache)).toMatchObject({ access: session.accessToken() });
    expect(toasts).toEqual([]);
  });

  it('renews an expired access token with one POST carrying "refresh" and no "authorization", shared by five calls', async () => {
    // A token that is over as soon as it is issued; renewals get the usual lifetimes again.
    await standin.control('tokens', { accessSeconds: 0 });
    const { client, session } = await signIn();
    await standin.control('tokens', {});
    await standin.control('requests/clear', {});
    const register = new RegisterApiImpl(() => client);
    const steps = await Promise.all(Array.from({ length: 5 }, () => register.fetchRegisterStep()));
    expect(steps.map((s) => s.code)).toEqual([200, 200, 200, 200, 200]);
    const renewals = await seen('/api/v1/auth/refresh');
    expect(renewals).toHaveLength(1);
    const renewal = at(renewals, 0);
    expect(renewal.method).toBe('POST');
    expect(renewal.headers.refresh).toBeTruthy();
    expect(renewal.headers.authorization).toBeUndefined();
    const calls = await seen('/api/v1/register/step');
    expect(calls.map((c) => c.headers.authorization)).toEqual(Array(5).fill(`Bearer ${session.accessToken()}`));
    expect(calls.every((c) => c.at >= renewal.at)).toBe(true);
  });

  it('signs out when the stand-in refuses the renewal with 401', async () => {
    await standin.control('tokens', { accessSeconds: 0 });
    const { client, session, storage } = await signIn();
    await standin.control('tokens/expire', { phone: PHONE, which: 'refresh' });
    const step = await new RegisterApiImpl(() => client).fetchRegisterStep();
    await nav.settled();
    expect([step.code, step.message]).toEqual([401, '请先登录']);
    expect(toasts).toEqual(['登录已过期，请重新登录']);
    expect(await seen('/api/v1/register/step')).toHaveLength(0);
    expect(session.isLoggedIn()).toBe(false);
    expect(storage.hasKey(StorageKeys.authCache)).toBe(false);
    expect(nav.currentRoute).toBe('/splash');
  });

  it('sends nothing when the refresh token the stand-in gave has run out', async () => {
    await standin.control('tokens', { accessSeconds: 0, refreshSeconds: 0 });
    const { client, session } = await signIn();
    await vi.waitFor(() => expect(session.isRefreshTokenExpired()).toBe(true));
    await standin.control('requests/clear', {});
    const step = await new RegisterApiImpl(() => client).fetchRegisterStep();
    await nav.settled();
    expect([step.code, step.message]).toEqual([401, '登录过期']);
    expect(toasts).toEqual(['登录过期']);
    expect(await seen()).toHaveLength(0);
    expect(nav.currentRoute).toBe('/splash');
  });

  it('answers a signed-out call with 401 "请先登录", no toast and nothing sent', async () => {
    const logged = captureLogs();
    const client = new ApiClient({ baseUrl: `${standin.base}/api/v1/` });
    const { storage } = await memoryStorage();
    registry.put(SessionService, await initSessionService(storage));
    const step = await new RegisterApiImpl(() => client).fetchRegisterStep();
    expect([step.code, step.message]).toEqual([401, '请先登录']);
    expect(toasts).toEqual([]);
    expect(await seen()).toHaveLength(0);
    expect(logged.lines).toEqual(['接口需要授权,但未登录，重新登录']);
  });

  it('signs out when the server answers 401 to a token it no longer knows', async () => {
    const { client, session } = await signIn();
    await standin.control('tokens/expire', { phone: PHONE, which: 'all' });
    const step = await new RegisterApiImpl(() => client).fetchRegisterStep();
    await nav.settled();
    expect(step.code).toBe(401);
    expect(session.isLoggedIn()).toBe(false);
    expect(nav.currentRoute).toBe('/splash');
  });
});
