import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/di/registry';
import { nav } from '@/core/nav/navigator';
import { ApiClient } from '@/core/net/api-client';
import { writeAuthTokens, type AuthTokens } from '@/core/models/auth-tokens';
import { executeRequest } from '@/core/net/pipeline';
import { startPipelineHarness, type PipelineHarness } from '@/core/net/testing/pipeline-harness';
import { ProbeRequest } from '@/core/net/testing/probe-request';
import { authCacheText, inSeconds, memoryStorage, tokens } from '@/core/net/testing/session-fixture';
import { ServerClock } from './server-clock';
import { SessionService } from './session-service';
import { StorageKeys, StorageService } from './storage-service';

const DAY = 86_400_000;
const REFRESH = '/api/v1/auth/refresh';
const PROBE = '/api/v1/probe/me';

let h: PipelineHarness;
/** How far the device clock (Date.now, the server stub's too) is off the server's. */
let skew = 0;
const serverNow = () => Date.now() - skew;
/** The server's replies carry its own time, as a real one does. */
const stamped = (body: unknown) => ({ body, headers: { date: new Date(serverNow()).toUTCString() } });

beforeEach(async () => {
  skew = 0;
  h = await startPipelineHarness();
  nav.setRoutes([{ name: '/splash', load: async () => ({ Page: () => null }) }]);
  h.server.on('/api/v1/probe/login', () => stamped({ code: 200, message: '', data: { name: 'signed in' } }));
  h.server.on(PROBE, (seen) => stamped({ code: 200, message: '', data: { name: seen.headers.authorization ?? 'none' } }));
  h.server.on(REFRESH, () => stamped({ code: 200, message: '', data: writeAuthTokens(tokens({ access: 'access-2', refresh: 'refresh-2', ...serverExpiries(3600) })) }));
});

afterEach(async () => {
  vi.useRealTimers();
  registry.deleteAll();
  await nav.settled();
  await h.stop();
});

/** Expiry texts as the server writes them, by its own clock. */
const serverExpiries = (accessSeconds: number) => ({ accessExpiredAt: inSeconds(accessSeconds, serverNow()), refreshExpiredAt: inSeconds(30 * 86400, serverNow()) });

/** Puts the device clock skewMs off the server's (the process's Date stands for the phone's). */
function setDeviceClock(skewMs: number) {
  const trueNow = serverNow();
  skew = skewMs;
  vi.setSystemTime(trueNow + skewMs);
}

/** One run of the app on the device as its clock stands now. */
async function runOnDevice(stored: { plain?: Record<string, string>; secure?: Record<string, string> } = {}) {
  const clock = new ServerClock();
  const client = new ApiClient({ baseUrl: h.client.baseUrl, clock });
  const parts = await memoryStorage({ privacy: 'true', ...stored.plain }, stored.secure);
  registry.put(StorageService, parts.storage);
  const session = new SessionService(parts.storage, clock);
  session.keepServerClock();
  await session.restore();
  registry.put(SessionService, session);
  return { clock, client, session, ...parts };
}

/** Sign-in as the SMS page does it: a reply (telling the server's time), then the tokens it gave. */
async function signIn(run: Awaited<ReturnType<typeof runOnDevice>>, given: AuthTokens) {
  expect((await executeRequest(new ProbeRequest('login').init(), run.client)).code).toBe(200);
  await run.session.saveTokens(given);
}

describe('a device clock that is wrong', () => {
  it.each([
    ['a month fast, tokens valid', 31 * DAY, 3600, 'Bearer access-1'],
    ['a month slow, tokens valid', -31 * DAY, 3600, 'Bearer access-1'],
    ['a month fast, the access token really run out', 31 * DAY, -5, 'Bearer access-2'],
    ['a month slow, the access token really run out', -31 * DAY, -5, 'Bearer access-2'],
  ])('%s: the request goes out with a token the server still takes, and the member stays signed in', async (_name, skewMs, accessSeconds, sentWith) => {
    setDeviceClock(skewMs);
    const run = await runOnDevice();
    await signIn(run, tokens(serverExpiries(accessSeconds)));
    const result = await executeRequest(new ProbeRequest('me', { requiresAuth: true }).init(), run.client);
    await nav.settled();
    expect(result.data?.name).toBe(sentWith);
    expect(h.server.calls(REFRESH)).toHaveLength(sentWith === 'Bearer access-1' ? 0 : 1);
    expect(h.toasts).toEqual([]);
    expect(run.session.isLoggedIn()).toBe(true);
  });

  it('a clock a month fast keeps the session through a restart: the offset learnt in the last run holds until the first reply', async () => {
    setDeviceClock(31 * DAY);
    const first = await runOnDevice();
    await signIn(first, tokens(serverExpiries(3600)));
    const offset = first.storage.getJson(StorageKeys.clockOffset);
    expect(offset).toBeTypeOf('number');
    expect(Math.abs(Number(offset) + 31 * DAY)).toBeLessThan(5000);
    registry.deleteAll();

    const restarted = await runOnDevice({ plain: { clockOffset: JSON.stringify(offset) }, secure: { authCache: authCacheText(tokens(serverExpiries(3600))) } });
    expect(restarted.session.isLoggedIn()).toBe(true);
    expect(restarted.session.isRefreshTokenExpired()).toBe(false);
  });

  it('a clock that is right learns no offset and stores nothing', async () => {
    const run = await runOnDevice();
    await signIn(run, tokens(serverExpiries(3600)));
    expect(run.clock.offset).toBe(0);
    expect(run.plainDevice.values.has(StorageKeys.clockOffset)).toBe(false);
  });
});

describe('ServerClock', () => {
  const at = Date.UTC(2030, 0, 1, 12, 0, 0);

  it.each([
    ['a reply stamped in the same second', 'Tue, 01 Jan 2030 12:00:00 GMT', at + 200, 0],
    ['a server an hour ahead', 'Tue, 01 Jan 2030 13:00:00 GMT', at + 200, 3600_000 + 500 - 200],
    ['a server a day behind', 'Mon, 31 Dec 2029 12:00:00 GMT', at + 200, -DAY + 500 - 200],
    ['a header that is no date', 'soon', at + 200, 0],
  ])('%s', (_name, header, deviceAt, offset) => {
    const clock = new ServerClock(() => deviceAt);
    clock.observe(header, deviceAt - 100, deviceAt + 100);
    expect(clock.offset).toBe(offset);
    expect(clock.now()).toBe(deviceAt + offset);
  });
});
