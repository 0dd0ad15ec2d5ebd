import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import type { AuthTokens } from '@/core/models/auth-tokens';
import { Gender, RegisterStepState } from '@/core/models/enums';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import { nav } from '@/core/nav/navigator';
import { appInfo, type PackageInfo } from '@/core/services/app-info';
import { captureLogs } from '@/core/services/testing/capture-logs';
import { SessionService } from '@/core/services/session-service';
import { StorageKeys, StorageService } from '@/core/services/storage-service';
import { KvStore } from '@/platform/kv/kv-store';
import { MemoryKvBackend } from '@/platform/kv/memory';
import { MemoryOneKey } from '@/platform/one-key/memory';
import { resetSplashProcessState, SplashController, type SplashControllerDeps } from './splash-controller';
import { looseNav } from '@/core/nav/testing/navigator-fixture';

function tokens(step: RegisterStepState): AuthTokens {
  return {
    access: 'a',
    refresh: 'r',
    accessExpiredAt: '2099-01-01T00:00:00',
    refreshExpiredAt: '2099-01-01T00:00:00',
    member: { id: 7, gender: Gender.unknown, registerStepState: step, encryptPhone: 'x' },
  };
}

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await nav.settled();
  }
}

const pages = () => nav.stack.map((e) => e.name);

type Fixture = Awaited<ReturnType<typeof fixture>>;

async function fixture(options: { privacy?: boolean; step?: RegisterStepState; consent?: boolean; serverStep?: ApiResult<number> } = {}) {
  const backend = new MemoryKvBackend();
  const kv = new KvStore(backend);
  await kv.open();
  const storage = new StorageService(kv, kv);
  if (options.privacy !== undefined) await storage.setBool(StorageKeys.privacy, options.privacy);
  const session = new SessionService(storage);
  if (options.step !== undefined) await session.saveTokens(tokens(options.step));
  const oneKey = new MemoryOneKey();
  const order: string[] = [];
  const packageInfo = vi.fn(async (): Promise<PackageInfo> => ({ versionName: '1.0.0', versionCode: '1', platform: 'web' }));
  const deps = {
    session,
    storage,
    exitApp: vi.fn(async () => undefined),
    loadPlatform: vi.fn(async () => {
      order.push('platform');
    }),
    preloadFailureViews: vi.fn(async () => {
      order.push('failure views');
    }),
    setupPush: vi.fn(() => order.push('push')),
    registerImMessageTypes: vi.fn(async () => void order.push('im')),
    appInfoSources: { packageInfo, clientId: async () => 'client-1' },
    initAnalytics: vi.fn(async () => {
      order.push('analytics');
    }),
    fetchRegisterStep: vi.fn(async (): Promise<ApiResult<number>> => options.serverStep ?? apiResult(200, '', RegisterStepState.registerOnly)),
    oneKey,
    registerOneKey: vi.fn(),
    ui: {
      askConsent: vi.fn(async () => {
        order.push('consent');
        return options.consent ?? true;
      }),
    },
  } satisfies SplashControllerDeps;
  return { storage, session, oneKey, deps, packageInfo, order, backend };
}

async function start(f: Fixture): Promise<SplashController> {
  const controller = new SplashController(f.deps);
  controller.onInit();
  await controller.started;
  await flush();
  return controller;
}

describe('SplashController', () => {
  beforeEach(async () => {
    resetSplashProcessState();
    appInfo.reset();
    looseNav.setRoutes(Object.values(RouteNames).map((name) => ({ name, load: async () => ({ Page: () => null }) })));
    void nav.replaceAll(RouteNames.splash);
    await nav.settled();
  });


  describe('consent', () => {
    it('asks before the platform layers and the failure views load and push, IM and analytics are touched, and stores the answer', async () => {
      const f = await fixture();
      await start(f);
      expect(f.order).toEqual(['consent', 'platform', 'failure views', 'push', 'im', 'analytics']);
      expect(f.storage.getBool(StorageKeys.privacy)).toBe(true);
    });

    it('on refusal exits, stores false and starts nothing', async () => {
      const f = await fixture({ consent: false });
      await start(f);
      expect(f.deps.exitApp).toHaveBeenCalledOnce();
      expect(f.storage.getBool(StorageKeys.privacy)).toBe(false);
      expect(f.deps.loadPlatform).not.toHaveBeenCalled();
      expect(f.deps.preloadFailureViews).not.toHaveBeenCalled();
      expect(f.deps.setupPush).not.toHaveBeenCalled();
      expect(f.deps.initAnalytics).not.toHaveBeenCalled();
      expect(f.oneKey.calls).toEqual([]);
      expect(pages()).toEqual([RouteNames.splash]);
    });

    it('is not asked again once given', async () => {
      const f = await fixture({ privacy: true });
      await start(f);
      expect(f.deps.ui.askConsent).not.toHaveBeenCalled();
      expect(f.deps.setupPush).toHaveBeenCalledOnce();
    });
  });

  it('reads the app identity and starts analytics once per process, though push and IM types are set up on every start', async () => {
    const first = await fixture({ privacy: true });
    await start(first);
    const second = await fixture({ privacy: true });
    second.deps.appInfoSources.packageInfo = first.packageInfo;
    await start(second);
    expect(first.packageInfo).toHaveBeenCalledOnce();
    expect(appInfo.clientId).toBe('client-1');
    expect(second.deps.setupPush).toHaveBeenCalledOnce();
    expect(second.deps.initAnalytics).not.toHaveBeenCalled();
  });

  describe('signed in', () => {
    it('routes a finished member to the match page without asking the server', async () => {
      const f = await fixture({ privacy: true, step: RegisterStepState.registerFinish });
      await start(f);
      expect(f.deps.fetchRegisterStep).not.toHaveBeenCalled();
      expect(pages()).toEqual([RouteNames.match]);
    });

    it.each([
      ['a later step routes by it and leaves the stored member as it was', RegisterStepState.registerOnly, 2, RouteNames.cardList, RegisterStepState.registerOnly],
      ['a finished registration marks the member finished, so the match page can connect the IM', RegisterStepState.registerInfo, 0, RouteNames.match, RegisterStepState.registerFinish],
    ])('the server step: %s', async (_name, stored, serverIndex, route, kept) => {
      const f = await fixture({ privacy: true, step: stored, serverStep: apiResult(200, '', serverIndex) });
      await start(f);
      expect(pages()).toEqual([route]);
      const cached = f.storage.getJson(StorageKeys.authCache) as { member: { registerStepState: number } };
      expect([f.session.currentRegisterStep(), cached.member.registerStepState]).toEqual([kept, kept]);
      expect(f.session.isRegistrationFinished()).toBe(kept === RegisterStepState.registerFinish);
    });

    it('a store that refuses to keep the finished step still lets the member reach the match page, finished for this run', async () => {
      const f = await fixture({ privacy: true, step: RegisterStepState.registerInfo, serverStep: apiResult(200, '', 0) });
      f.backend.failWrites = true;
      const logged = captureLogs();
      await start(f);
      expect(pages()).toEqual([RouteNames.match]);
      expect(f.session.isRegistrationFinished()).toBe(true);
      expect(logged.messages).toEqual(['storing the finished registration failed']);
    });

    it.each([
      ['a failed request', apiResult<number>(500, 'down')],
      ['an index outside the steps', apiResult(200, '', 7)],
    ])('keeps the stored step after %s', async (_name, serverStep) => {
      const f = await fixture({ privacy: true, step: RegisterStepState.registerInfo, serverStep });
      await start(f);
      expect(pages()).toEqual([RouteNames.cardList]);
      expect(f.session.currentRegisterStep()).toBe(RegisterStepState.registerInfo);
    });

    it('the first request waits until the failure views are loaded, so that its failure can be told', async () => {
      const f = await fixture({ privacy: true, step: RegisterStepState.registerOnly });
      let loaded: () => void = () => undefined;
      f.deps.preloadFailureViews.mockImplementation(() => new Promise<void>((resolve) => (loaded = resolve)));
      const controller = new SplashController(f.deps);
      controller.onInit();
      await flush();
      expect(f.deps.fetchRegisterStep).not.toHaveBeenCalled();
      loaded();
      await controller.started;
      expect(f.deps.fetchRegisterStep).toHaveBeenCalledOnce();
    });

    it('does not route over the new start page when the session ends during the step request', async () => {
      const f = await fixture({ privacy: true, step: RegisterStepState.registerOnly });
      f.deps.fetchRegisterStep.mockImplementation(async () => {
        f.session.resetSession();
        return apiResult(401, 'signed out');
      });
      await start(f);
      expect(pages()).toEqual([RouteNames.splash]);
    });

    it('does not route once closed during the step request', async () => {
      const f = await fixture({ privacy: true, step: RegisterStepState.registerOnly });
      const held: { controller?: SplashController } = {};
      f.deps.fetchRegisterStep.mockImplementation(async () => {
        held.controller?.onClose();
        return apiResult(200, '', 2);
      });
      const controller = new SplashController(f.deps);
      held.controller = controller;
      controller.onInit();
      await controller.started;
      await flush();
      expect(pages()).toEqual([RouteNames.splash]);
    });
  });

  describe('signed out', () => {
    it('sets the carrier SDK up with the push key and routes to one-key sign-in when it is available', async () => {
      const f = await fixture({ privacy: true });
      await start(f);
      expect(f.oneKey.calls.slice(0, 2)).toEqual([
        { call: 'setup', options: { appKey: expect.any(String), channel: 'oppo', timeout: 10000, setControlWifiSwitch: true } },
        { call: 'setDebugMode', debug: false },
      ]);
      f.oneKey.emitSetup(8000);
      await flush();
      expect(f.deps.registerOneKey).toHaveBeenCalledWith(f.oneKey);
      expect(pages()).toEqual([RouteNames.phoneAuth]);
    });

    it('goes to SMS sign-in without showing the one-key page when the carrier says no', async () => {
      const f = await fixture({ privacy: true });
      f.oneKey.available = false;
      await start(f);
      f.oneKey.emitSetup(8000);
      await flush();
      expect(f.deps.registerOneKey).not.toHaveBeenCalled();
      expect(pages()).toEqual([RouteNames.smsAuth]);
    });

    it('logs a failed setup and falls back to SMS sign-in', async () => {
      const f = await fixture({ privacy: true });
      await start(f);
      const logged = captureLogs();
      f.oneKey.emitSetup(2016, 'no network');
      await flush();
      expect(f.oneKey.count('checkVerifyEnable')).toBe(0);
      expect(pages()).toEqual([RouteNames.smsAuth]);
      expect(logged.lines).toEqual(['极光失败:event=no network']);
    });

    it('stops listening to the SDK once closed', async () => {
      const f = await fixture({ privacy: true });
      const controller = await start(f);
      controller.onClose();
      expect(f.oneKey.setupListener).toBeUndefined();
    });
  });
});
