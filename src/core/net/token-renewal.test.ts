import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/core/di/registry';
import { nav } from '@/core/nav/navigator';
import { initSessionService, SessionService } from '@/core/services/session-service';
import { StorageKeys, StorageService } from '@/core/services/storage-service';
import { writeAuthTokens } from '@/core/models/auth-tokens';
import { currentSessionTicket } from '@/core/services/session-ticket';
import { executeRequest } from './pipeline';
import { startPipelineHarness, type PipelineHarness } from './testing/pipeline-harness';
import { ProbeRequest } from './testing/probe-request';
import { authCacheText, inSeconds, memoryStorage, tokens } from './testing/session-fixture';
import type { StubAnswer } from './testing/stub-api-server';
import { at } from '@/core/testing/at';
import { captureLogs } from '@/core/services/testing/capture-logs';

const REFRESH = '/api/v1/auth/refresh';
const PROBE = '/api/v1/probe/me';

let h: PipelineHarness;

beforeEach(async () => {
  h = await startPipelineHarness();
  nav.setRoutes([{ name: '/splash', load: async () => ({ Page: () => null }) }]);
  h.server.on(PROBE, (seen) => ({ body: { code: 200, message: '', data: { name: seen.headers.authorization ?? 'none' } } }));
});

afterEach(async () => {
  registry.deleteAll();
  await h.stop();
});

/** Registers the app's two core services over a stored session, as start-up does. */
async function signedInWith(stored = tokens(), plain: Record<string, string> = { privacy: 'true' }) {
  const parts = await memoryStorage(plain, { authCache: authCacheText(stored) });
  registry.put(StorageService, parts.storage, { lifetime: 'permanent' });
  const session = registry.put(SessionService, await initSessionService(parts.storage));
  return { session, ...parts };
}

const expiredAccess = () => tokens({ accessExpiredAt: inSeconds(-5) });
const renewed = { code: 200, message: 'ok', data: writeAuthTokens(tokens({ access: 'access-2', refresh: 'refresh-2' })) };
const probe = () => executeRequest(new ProbeRequest('me', { requiresAuth: true }).init(), h.client);

/** An answer held back by the server: `arrived` settles once the request is there, `release` sends it. */
function heldAnswer(body: unknown) {
  let release = () => {};
  let arrive = () => {};
  const wait = new Promise<void>((r) => (release = r));
  const arrived = new Promise<void>((r) => (arrive = r));
  const answer = (): StubAnswer => {
    arrive();
    return { wait, body };
  };
  return { answer, arrived, release: () => release() };
}

describe('renewing an expired access token', () => {
  it('renews once with the refresh header only, then sends the request with the new token', async () => {
    const { storage } = await signedInWith(expiredAccess());
    h.server.on(REFRESH, { body: renewed });
    const result = await probe();
    const renewal = at(h.server.calls(REFRESH), 0);
    expect(h.server.calls(REFRESH)).toHaveLength(1);
    expect(renewal.method).toBe('POST');
    expect(renewal.headers.refresh).toBe('refresh-1');
    expect(renewal.headers.authorization).toBeUndefined();
    expect(result).toEqual({ code: 200, message: '', data: { name: 'Bearer access-2' } });
    expect(storage.getJson(StorageKeys.authCache)).toMatchObject({ access: 'access-2', refresh: 'refresh-2' });
    expect(h.toasts).toEqual([]);
    expect(h.overlayShows).toBe(1);
  });

  it('shares one renewal among five requests that find the token expired together', async () => {
    await signedInWith(expiredAccess());
    h.server.on(REFRESH, { body: renewed });
    const results = await Promise.all([probe(), probe(), probe(), probe(), probe()]);
    expect(h.server.calls(REFRESH)).toHaveLength(1);
    expect(results.map((r) => r.data?.name)).toEqual(Array(5).fill('Bearer access-2'));
  });

  it('renews again when the renewed token runs out later in the same run', async () => {
    const { session } = await signedInWith(expiredAccess());
    h.server.on(REFRESH, { body: renewed });
    expect((await probe()).data?.name).toBe('Bearer access-2');
    await session.saveTokens(tokens({ access: 'access-2', refresh: 'refresh-2', accessExpiredAt: inSeconds(-1) }));
    h.server.on(REFRESH, { body: { ...renewed, data: writeAuthTokens(tokens({ access: 'access-3', refresh: 'refresh-3' })) } });
    expect((await probe()).data?.name).toBe('Bearer access-3');
    expect(h.server.calls(REFRESH).map((call) => call.headers.refresh)).toEqual(['refresh-1', 'refresh-2']);
  });

  it('tries a failed renewal again on the next request rather than repeating its failure', async () => {
    const logged = captureLogs();
    await signedInWith(expiredAccess());
    h.server.on(REFRESH, { body: { code: 500, message: '服务器繁忙' } });
    expect((await probe()).code).toBe(400);
    h.server.on(REFRESH, { body: renewed });
    expect(await probe()).toEqual({ code: 200, message: '', data: { name: 'Bearer access-2' } });
    expect(h.server.calls(REFRESH)).toHaveLength(2);
    expect(logged.lines).toEqual(['刷新token失败，请稍后重试']);
  });

  it('toasts a failed renewal once for all the requests that waited on it', async () => {
    const logged = captureLogs();
    await signedInWith(expiredAccess());
    h.server.on(REFRESH, { body: { code: 500, message: '服务器繁忙' } });
    const results = await Promise.all([probe(), probe(), probe()]);
    expect(results.map((r) => r.code)).toEqual([400, 400, 400]);
    expect(h.toasts).toEqual(['服务器繁忙']);
    expect(logged.lines).toEqual(['刷新token失败，请稍后重试']);
  });

  it('sends the request with the renewed token when the store refuses to keep it, and logs why', async () => {
    const logged = captureLogs();
    const { secureDevice } = await signedInWith(expiredAccess());
    secureDevice.failWrites = true;
    h.server.on(REFRESH, { body: renewed });
    expect(await probe()).toEqual({ code: 200, message: '', data: { name: 'Bearer access-2' } });
    expect(logged.messages).toEqual(['storing the renewed session failed']);
  });

  it('ends the session when the renewal is refused with 401, with one toast for all waiting requests', async () => {
    const { plainDevice, secureDevice, session } = await signedInWith(expiredAccess());
    h.server.on(REFRESH, { body: { code: 401, message: 'refresh token invalid' } });
    const results = await Promise.all([probe(), probe()]);
    await nav.settled();
    expect(results.map((r) => [r.code, r.message])).toEqual([
      [401, '请先登录'],
      [401, '请先登录'],
    ]);
    expect(h.toasts).toEqual(['登录已过期，请重新登录']);
    expect(h.server.calls(PROBE)).toHaveLength(0);
    expect(session.isLoggedIn()).toBe(false);
    expect(plainDevice.values.size + secureDevice.values.size).toBe(0);
    expect(nav.currentRoute).toBe('/splash');
  });

  const RENEWAL_FAILED = '刷新token失败，请稍后重试';
  const failures: Array<{ name: string; answer: StubAnswer; toasts: string[]; toastNetworkError?: boolean; logged: string[] }> = [
    { name: 'a 200 without tokens', answer: { body: { code: 200, message: 'ok' } }, toasts: ['刷新token失败，请稍后重试'], logged: [RENEWAL_FAILED] },
    { name: 'tokens without a member', answer: { body: { code: 200, message: 'ok', data: { access: 'a', refresh: 'r' } } }, toasts: ['解析数据异常'], logged: [RENEWAL_FAILED] },
    {
      name: 'tokens whose expiry is no date',
      answer: { body: { ...renewed, data: writeAuthTokens(tokens({ access: 'access-2', accessExpiredAt: 'later' })) } },
      toasts: ['刷新token失败，请稍后重试'],
      logged: [RENEWAL_FAILED],
    },
    { name: 'a refusal other than 401', answer: { body: { code: 500, message: '服务器繁忙' } }, toasts: ['服务器繁忙'], logged: [RENEWAL_FAILED] },
    { name: 'an HTML page', answer: { contentType: 'text/html', body: '<html></html>' }, toasts: ['网络错误'], logged: ['json数据错误:<html></html>', RENEWAL_FAILED] },
    {
      name: 'a silent transport failure for a background request',
      answer: { body: '' },
      toasts: [],
      toastNetworkError: false,
      logged: ['/api/v1/auth/refresh,200,,OK', RENEWAL_FAILED],
    },
  ];

  it.each(failures)('keeps the session and the stored tokens after $name', async ({ answer, toasts, toastNetworkError, logged }) => {
    const log = captureLogs();
    const stored = expiredAccess();
    const { session, secureDevice } = await signedInWith(stored);
    h.server.on(REFRESH, answer);
    const result = await executeRequest(new ProbeRequest('me', { requiresAuth: true, toastNetworkError }).init(), h.client);
    expect([result.code, result.message]).toEqual([400, '刷新token失败，请稍后重试']);
    expect(h.toasts).toEqual(toasts);
    expect(h.server.calls(PROBE)).toHaveLength(0);
    expect(session.isLoggedIn()).toBe(true);
    expect(secureDevice.values.get('authCache')).toBe(authCacheText(stored));
    expect(log.lines).toEqual(logged);
  });
});

describe('session checks before sending', () => {
  it('sends nothing and signs out when the refresh token has expired', async () => {
    const { session } = await signedInWith();
    // The refresh token runs out while the app is open.
    await session.saveTokens(tokens({ accessExpiredAt: inSeconds(-60), refreshExpiredAt: inSeconds(-1) }));
    const result = await probe();
    await nav.settled();
    expect([result.code, result.message]).toEqual([401, '登录过期']);
    expect(h.toasts).toEqual(['登录过期']);
    expect(h.server.seen).toHaveLength(0);
    expect(nav.currentRoute).toBe('/splash');
  });

  it('answers a signed-out call with 401 "请先登录", no toast and nothing sent', async () => {
    const logged = captureLogs();
    const { storage } = await memoryStorage();
    registry.put(StorageService, storage);
    registry.put(SessionService, await initSessionService(storage));
    const result = await probe();
    await nav.settled();
    expect([result.code, result.message]).toEqual([401, '请先登录']);
    expect(h.toasts).toEqual([]);
    expect(h.server.seen).toHaveLength(0);
    expect(nav.currentRoute).toBe('/splash');
    // Signed out again: the start page's services are gone with it.
    expect(registry.isRegistered(SessionService)).toBe(false);
    expect(logged.lines).toEqual(['接口需要授权,但未登录，重新登录']);
  });

  it('signs out on a 401 from the server, also for a request that needs no session', async () => {
    const { session } = await signedInWith();
    h.server.on('/api/v1/probe/login', { body: { code: 401, message: '账号已在别处登录' } });
    const result = await executeRequest(new ProbeRequest('login').init(), h.client);
    await nav.settled();
    expect(result.code).toBe(401);
    expect(h.toasts).toEqual(['账号已在别处登录']);
    expect(session.isLoggedIn()).toBe(false);
    expect(nav.currentRoute).toBe('/splash');
  });

  it('ignores a late 401 that answers a request of an earlier session', async () => {
    const { session: first } = await signedInWith();
    const held = heldAnswer({ code: 401, message: '登录失效' });
    h.server.on('/api/v1/probe/late', held.answer);
    const late = executeRequest(new ProbeRequest('late', { requiresAuth: true }).init(), h.client);
    await held.arrived;
    await first.logout();
    const { session: second, storage } = await signedInWith(tokens({ access: 'access-9' }), { privacy: 'true' });
    held.release();
    expect((await late).code).toBe(401);
    expect(second.isLoggedIn()).toBe(true);
    expect(storage.getBool(StorageKeys.privacy)).toBe(true);
  });

  it('ignores a late 401 to a request sent before the sign-in that followed it', async () => {
    const { storage } = await memoryStorage({ privacy: 'true' });
    registry.put(StorageService, storage);
    const session = registry.put(SessionService, await initSessionService(storage));
    const held = heldAnswer({ code: 401, message: '验证码已失效' });
    h.server.on('/api/v1/probe/early', held.answer);
    const early = executeRequest(new ProbeRequest('early').init(), h.client);
    await held.arrived;
    await session.saveTokens(tokens());
    held.release();
    expect((await early).code).toBe(401);
    expect(session.isLoggedIn()).toBe(true);
    expect(storage.getBool(StorageKeys.privacy)).toBe(true);
  });
});

describe('work begun in a session that has ended', () => {
  it.each([
    ['the next member has signed in', true, true],
    ['the next start is still signed out', false, true],
    ['the next member has signed in, for a call that needs no session', true, false],
  ])('sends nothing, toasts nothing and leaves the current session alone when %s', async (_name, nextSignedIn, requiresAuth) => {
    const { session: first } = await signedInWith();
    const ticket = currentSessionTicket();
    await first.logout();
    await nav.settled();
    const { session: current } = nextSignedIn ? await signedInWith(tokens({ access: 'access-9' })) : await signedInWith(tokens({ refreshExpiredAt: inSeconds(-1) }));
    const result = await executeRequest(new ProbeRequest('me', { requiresAuth }).init(), h.client, ticket);
    await nav.settled();
    expect(result).toEqual({ code: 401, message: '请先登录', data: undefined });
    expect(h.server.seen).toEqual([]);
    expect(h.toasts).toEqual([]);
    expect(registry.tryFind(SessionService)).toBe(current);
    expect(current.isLoggedIn()).toBe(nextSignedIn);
  });

  it("does not send a request whose renewal was out when the session ended, under the next member's token", async () => {
    const { session: first } = await signedInWith(expiredAccess());
    const held = heldAnswer(renewed);
    h.server.on(REFRESH, held.answer);
    const waiting = probe();
    await held.arrived;
    await first.logout();
    await nav.settled();
    const { session: second } = await signedInWith(tokens({ access: 'access-9' }));
    held.release();
    expect((await waiting).code).toBe(401);
    expect(h.server.calls(PROBE)).toEqual([]);
    expect(h.toasts).toEqual([]);
    expect(second.accessToken()).toBe('access-9');
  });
});
