import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { registry } from '@/core/di/registry';
import { nav } from '@/core/nav/navigator';
import { authCacheText, inSeconds, memoryStorage, tokens } from '@/core/net/testing/session-fixture';
import { eventBus } from './event-bus';
import { memberCaches } from './member-caches';
import { initSessionService, SessionService } from './session-service';
import { StorageKeys, StorageService } from './storage-service';
import { looseNav } from '@/core/nav/testing/navigator-fixture';
import { MemberMatchState } from '@/core/models/enums';
import type { MatchInfo } from '@/core/models/match-info';
import { captureLogs } from './testing/capture-logs';

afterEach(() => {
  registry.deleteAll();
});

const matchWith = (over: Partial<MatchInfo>): MatchInfo => ({ isChat: true, matchHeader: '', matchNumber: 1, matchState: MemberMatchState.success, matchId: 42, ...over });

async function restored(cache: string | undefined) {
  const parts = await memoryStorage({}, cache === undefined ? {} : { authCache: cache });
  const session = await initSessionService(parts.storage);
  return { session, ...parts };
}

describe('restoring the stored session', () => {
  it('starts signed out on a first start, and nothing counts as expired', async () => {
    const { session } = await restored(undefined);
    expect(session.isLoggedIn()).toBe(false);
    expect(session.isAccessTokenExpired()).toBe(false);
    expect(session.isRefreshTokenExpired()).toBe(false);
  });

  it('keeps a session whose access token expired, for the first request to renew', async () => {
    const { session } = await restored(authCacheText(tokens({ accessExpiredAt: inSeconds(-60) })));
    expect(session.isLoggedIn()).toBe(true);
    expect(session.isAccessTokenExpired()).toBe(true);
    expect(session.isRefreshTokenExpired()).toBe(false);
    expect(session.accessToken()).toBe('access-1');
    expect(session.isRegistrationFinished()).toBe(true);
  });

  it.each([
    ['a refresh token that expired a second ago', authCacheText(tokens({ refreshExpiredAt: inSeconds(-1) })), []],
    ['text that is not JSON', '{"access":', ['stored value under authCache is not JSON']],
    ['JSON that is not a map', '[1,2]', []],
    ['no member', JSON.stringify({ access: 'a', refresh: 'r', accessExpiredAt: inSeconds(60), refreshExpiredAt: inSeconds(600) }), ['stored session cannot be read']],
    ['a refresh expiry that is no date', authCacheText(tokens({ refreshExpiredAt: 'soon' })), []],
    ['an access expiry that is no date', authCacheText(tokens({ accessExpiredAt: '2026-13-01 00:00:00' })), []],
    ['no refresh token', authCacheText(tokens({ refresh: undefined })), []],
  ])('starts signed out and removes "authCache" on %s', async (_name, cache, logged) => {
    const log = captureLogs();
    const { session, secureDevice, storage } = await restored(cache);
    expect(session.isLoggedIn()).toBe(false);
    expect(storage.hasKey(StorageKeys.authCache)).toBe(false);
    expect(secureDevice.values.has('authCache')).toBe(false);
    // The stored text holds secrets: only the fact is logged.
    expect(log.lines).toEqual(logged);
  });
});

describe('a stored session that is over', () => {
  it("takes the member's data with it (the push id, so the next member reports it again), and keeps the device's", async () => {
    const memberData = { jPushRegister: 'ID', matchState: '{"matchState":1}', mine: '{"nickname":"阿明"}', helloDefault: '1你好', messageNotice: 'true', dialogQuickPhoto: 'true' };
    const parts = await memoryStorage({ ...memberData, privacy: 'true', clockOffset: '5000' }, { authCache: authCacheText(tokens({ refreshExpiredAt: inSeconds(-1) })) });
    await initSessionService(parts.storage);
    expect(parts.storage.readJPushRegistrationId()).toBe('');
    for (const key of Object.keys(memberData)) expect(parts.storage.hasKey(key as keyof typeof memberData), key).toBe(false);
    expect(parts.storage.getBool(StorageKeys.privacy)).toBe(true);
    expect(parts.storage.hasKey(StorageKeys.clockOffset)).toBe(true);
  });
});

describe('expiry checks', () => {
  it('counts a token valid up to its exact expiry time and expired a millisecond after', async () => {
    const { storage } = await memoryStorage();
    const session = new SessionService(storage);
    await session.saveTokens(tokens({ accessExpiredAt: '2030-01-01 12:00:00' }));
    const expiry = new Date(2030, 0, 1, 12, 0, 0).getTime();
    expect(session.isAccessTokenExpired(expiry)).toBe(false);
    expect(session.isAccessTokenExpired(expiry + 1)).toBe(true);
  });

  it('treats an expiry that cannot be read as expired, never as valid', async () => {
    const { storage } = await memoryStorage();
    const session = new SessionService(storage);
    await session.saveTokens(tokens({ accessExpiredAt: 'tomorrow', refreshExpiredAt: undefined }));
    expect(session.isAccessTokenExpired()).toBe(true);
    expect(session.isRefreshTokenExpired()).toBe(true);
  });
});

describe('saving the session', () => {
  it('stores the tokens and tells listeners of every save, the same object included', async () => {
    const { storage, secureDevice } = await memoryStorage();
    const session = new SessionService(storage);
    const t = tokens();
    await session.saveTokens(t);
    let told = 0;
    session.onChange(() => told++);
    await session.saveTokens(t);
    expect(told).toBe(1);
    expect(JSON.parse(secureDevice.values.get('authCache') ?? '')).toMatchObject({ access: 'access-1', member: { id: 9 } });
  });

  it('starts a new generation when a session starts or ends, not when its tokens are renewed', async () => {
    const { storage } = await memoryStorage();
    const session = new SessionService(storage);
    const signedOut = session.generation;
    await session.saveTokens(tokens());
    const signedIn = session.generation;
    await session.saveTokens(tokens({ access: 'access-2' }));
    expect(session.generation).toBe(signedIn);
    session.resetSession();
    expect(new Set([signedOut, signedIn, session.generation]).size).toBe(3);
  });

  it('holds the match it saves, so the chat reads the new partner after a rematch, and none after a dissolve', async () => {
    const { storage } = await memoryStorage();
    const session = new SessionService(storage);
    session.match = matchWith({ matchNickname: '旧的' });
    const next = matchWith({ matchNickname: '新的', matchImUserId: 'im-new' });
    await session.saveMatchInfo(next);
    expect(session.match).toBe(next);
    await session.saveMatchInfo(undefined);
    expect(session.match).toBeUndefined();
  });

  it('removes "matchState" when there is no match, and a stored match that cannot be read reads as none', async () => {
    const logged = captureLogs();
    const { storage } = await memoryStorage({ matchState: '{"isMatch":"yes"}' });
    const session = new SessionService(storage);
    expect(session.loadStoredMatchInfo()).toBeUndefined();
    expect(logged.lines).toEqual(['stored match cannot be read\nModelReadError: "isMatch": expected bool, got "yes"']);
    await session.saveMatchInfo(undefined);
    expect(storage.hasKey(StorageKeys.matchState)).toBe(false);
  });
});

describe('sign-out', () => {
  it('clears every key, removes every service, drops event handlers and shows the start page, once', async () => {
    nav.setRoutes([{ name: '/splash', load: async () => ({ Page: () => null }) }]);
    const { storage, plainDevice, secureDevice } = await memoryStorage(
      { privacy: 'true', helloDefault: '1你好', jPushRegister: 'reg-1' },
      { authCache: authCacheText(tokens()) },
    );
    registry.put(StorageService, storage, { lifetime: 'permanent' });
    const session = registry.put(SessionService, await initSessionService(storage));
    let closed = 0;
    class Probe {
      onClose() {
        closed++;
      }
    }
    registry.put(Probe, new Probe(), { lifetime: 'permanent' });
    let handled = 0;
    eventBus.registerEventHandler(1001, () => handled++);
    let disconnects = 0;
    session.onSignOut(() => disconnects++);
    let cacheResets = 0;
    const removeCache = memberCaches.add(() => cacheResets++);

    await Promise.all([session.logout(), session.logout()]);
    await session.logout();
    await nav.settled();

    expect(plainDevice.writes.filter((w) => w === 'clear')).toHaveLength(1);
    expect(plainDevice.values.size + secureDevice.values.size).toBe(0);
    expect(storage.getBool(StorageKeys.privacy)).toBeUndefined();
    expect(session.isLoggedIn()).toBe(false);
    expect(registry.isRegistered(SessionService)).toBe(false);
    expect(closed).toBe(1);
    expect(disconnects).toBe(1);
    eventBus.dispatchPushEvent({ notificationId: 1, type: 1001 });
    expect(handled).toBe(0);
    expect(nav.currentRoute).toBe('/splash');
    expect(cacheResets).toBe(1);
    removeCache();
  });

  it('takes no tokens handed to it after it ended (a late sign-in or renewal reply), so no one is signed in again', async () => {
    nav.setRoutes([{ name: '/splash', load: async () => ({ Page: () => null }) }]);
    const { storage, secureDevice } = await memoryStorage({}, { authCache: authCacheText(tokens()) });
    registry.put(StorageService, storage);
    const session = registry.put(SessionService, await initSessionService(storage));
    await session.logout();
    await nav.settled();
    await session.saveTokens(tokens({ access: 'late' }));
    await session.saveSessionMember(tokens().member);
    expect(session.isLoggedIn()).toBe(false);
    expect(secureDevice.values.has('authCache')).toBe(false);
  });

  it('goes on past a member cache that fails to empty: the others are emptied and the start page opens', async () => {
    looseNav.setRoutes(['/splash', '/match'].map((name) => ({ name, load: async () => ({ Page: () => null }) })));
    void looseNav.replaceAll('/match');
    await nav.settled();
    const { storage } = await memoryStorage({}, { authCache: authCacheText(tokens()) });
    registry.put(StorageService, storage);
    const session = registry.put(SessionService, await initSessionService(storage));
    const logged = captureLogs();
    let emptied = 0;
    onTestFinished(
      memberCaches.add(() => {
        throw new Error('cache locked');
      }),
    );
    onTestFinished(memberCaches.add(() => emptied++));
    await session.logout();
    await nav.settled();
    expect(emptied).toBe(1);
    expect(nav.currentRoute).toBe('/splash');
    expect(logged.lines).toEqual(['resetting a member cache failed\nError: cache locked']);
  });

  it('asked for inside a controller init, ends the session after that init, so what it set up is removed too', async () => {
    nav.setRoutes([{ name: '/splash', load: async () => ({ Page: () => null }) }]);
    const { storage } = await memoryStorage({}, { authCache: authCacheText(tokens()) });
    registry.put(StorageService, storage);
    const session = registry.put(SessionService, await initSessionService(storage));
    let handled = 0;
    const events: string[] = [];
    class SelfEndingController {
      onInit() {
        void session.logout();
        eventBus.registerEventHandler(1001, () => handled++);
        events.push('init done');
      }
      onClose() {
        events.push('closed');
      }
    }
    registry.put(SelfEndingController, new SelfEndingController());
    await session.logout();
    await nav.settled();
    expect(events).toEqual(['init done', 'closed']);
    eventBus.dispatchPushEvent({ notificationId: 1, type: 1001 });
    expect(handled).toBe(0);
  });
});

describe('another tab of the browser build', () => {
  async function tab(stored?: ReturnType<typeof tokens>) {
    looseNav.setRoutes(['/splash', '/home'].map((name) => ({ name, load: async () => ({ Page: () => null }) })));
    const parts = await memoryStorage({ privacy: 'true' }, stored ? { authCache: authCacheText(stored) } : {});
    registry.put(StorageService, parts.storage);
    const session = registry.put(SessionService, await initSessionService(parts.storage));
    void looseNav.replaceAll('/home');
    await nav.settled();
    return { session, ...parts };
  }

  async function settled() {
    await Promise.resolve();
    await nav.settled();
  }

  it('signing out there signs this tab out and opens the start page', async () => {
    const { session, secureDevice, storage } = await tab(tokens());
    secureDevice.changeFromOtherTab('authCache', undefined);
    await settled();
    expect(session.isLoggedIn()).toBe(false);
    expect(registry.isRegistered(SessionService)).toBe(false);
    expect(storage.getBool(StorageKeys.privacy)).toBeUndefined();
    expect(nav.currentRoute).toBe('/splash');
  });

  it('renewing the same member there gives this tab the new tokens and nothing else', async () => {
    const { session, secureDevice } = await tab(tokens());
    secureDevice.changeFromOtherTab('authCache', authCacheText(tokens({ access: 'access-2', refresh: 'refresh-2' })));
    await settled();
    expect(session.accessToken()).toBe('access-2');
    expect(session.refreshToken()).toBe('refresh-2');
    expect(registry.find(SessionService)).toBe(session);
    expect(nav.currentRoute).toBe('/home');
  });

  it.each([
    ['while this tab is signed out', undefined],
    ['as another member than this tab', tokens({ member: { ...tokens().member, id: 10 } })],
  ])('signing in there %s restarts this tab from the start page, which finds that session stored', async (_name, here) => {
    const { session, secureDevice, storage } = await tab(here ?? undefined);
    const there = tokens({ access: 'access-there', member: { ...tokens().member, id: 11 } });
    secureDevice.changeFromOtherTab('authCache', authCacheText(there));
    await settled();
    expect(registry.isRegistered(SessionService)).toBe(false);
    expect(nav.currentRoute).toBe('/splash');
    expect(session.isLoggedIn()).toBe(false);
    const restarted = await initSessionService(storage);
    expect(restarted.accessToken()).toBe('access-there');
    expect(storage.getBool(StorageKeys.privacy)).toBe(true);
  });
});
