import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Controller } from '@/core/di/controller';
import { registry } from '@/core/di/registry';
import { useController } from '@/core/di/use-controller';
import { ApiClient } from '@/core/net/api-client';
import { executeRequest } from '@/core/net/pipeline';
import { ProbeRequest } from '@/core/net/testing/probe-request';
import { inSeconds, memoryStorage, tokens } from '@/core/net/testing/session-fixture';
import { appInfo } from '@/core/services/app-info';
import { captureLogs } from '@/core/services/testing/capture-logs';
import { initSessionService, SessionService } from '@/core/services/session-service';
import { StorageService } from '@/core/services/storage-service';
import { setToastPresenter } from '@/core/ui/toast';
import { nav } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { looseNav } from '@/core/nav/testing/navigator-fixture';

/** Loads its page from its init, as the mine page and the paged lists do. */
class LoadingController extends Controller {
  override onInit(): void {
    super.onInit();
    // Nothing listens on this port: a request that got as far as sending would fail differently.
    void executeRequest(new ProbeRequest('me', { requiresAuth: true }).init(), new ApiClient({ baseUrl: 'http://127.0.0.1:9/api/v1/' }));
  }
}

let minePageDraws = 0;

function MinePage() {
  minePageDraws++;
  useController(LoadingController);
  return <p>我的页面</p>;
}

function Broken(): never {
  throw new Error('broken page');
}

/** What React reports of the errors its boundaries catch: the messages of the errors. */
function reactReports(): () => string[] {
  const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  onTestFinished(() => report.mockRestore());
  return () => report.mock.calls.flatMap((args) => args.filter((a): a is Error => a instanceof Error).map((e) => e.message));
}

const toasts: string[] = [];
let restoreToast: () => void;

async function settle() {
  await act(async () => {
    await nav.settled();
  });
}

async function signedInUntil(refreshExpiredAt: string): Promise<SessionService> {
  const { storage } = await memoryStorage({ privacy: 'true' });
  registry.put(StorageService, storage);
  const session = registry.put(SessionService, await initSessionService(storage));
  await session.saveTokens(tokens({ refreshExpiredAt }));
  return session;
}

beforeEach(async () => {
  minePageDraws = 0;
  toasts.length = 0;
  restoreToast = setToastPresenter((text) => toasts.push(text));
  appInfo.set({ versionName: '1.0.0', versionCode: '1', platform: 'android' }, 'client-1');
  looseNav.setRoutes([
    { name: '/splash', load: async () => ({ Page: () => <p>启动页</p> }) },
    { name: '/home', load: async () => ({ Page: () => <p>首页</p> }) },
    { name: '/mine', load: async () => ({ Page: MinePage, binding: () => void registry.put(LoadingController, new LoadingController()) }) },
    { name: '/broken', load: async () => ({ Page: Broken }) },
  ]);
  render(<NavigatorHost />);
  void looseNav.replaceAll('/home');
  await settle();
});

afterEach(async () => {
  registry.deleteAll();
  void nav.replaceAll('/splash');
  await settle();
  restoreToast();
});

describe('a session that ends while a page opens', () => {
  it('never draws the page whose binding found the session over, and ends on the start page with the toast', async () => {
    await signedInUntil(inSeconds(-1));
    const logged = captureLogs();
    const opened = nav.to('/mine');
    await settle();
    await settle();
    await expect(opened).resolves.toBeUndefined();
    expect(minePageDraws).toBe(0);
    expect(screen.getByText('启动页')).toBeTruthy();
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash']);
    expect(toasts).toEqual(['登录过期']);
    expect(logged.lines.filter((line) => line.includes('failed to draw'))).toEqual([]);
  });

  it('stops drawing the pages of a session the moment it ends, before the start page comes', async () => {
    await signedInUntil(inSeconds(3600));
    // The page's own request goes out and fails on its dead port; what that logs is not at issue here.
    captureLogs();
    void nav.to('/mine');
    await settle();
    expect(screen.getByText('我的页面')).toBeTruthy();
    act(() => registry.deleteAll());
    expect(screen.queryByText('我的页面')).toBeNull();
    expect(screen.queryByText('首页')).toBeNull();
  });
});

describe('a page that fails to draw', () => {
  it('is logged and shows a way back, and the page under it is usable again', async () => {
    const reported = reactReports();
    const logged = captureLogs();
    void looseNav.to('/broken');
    await settle();
    expect(logged.lines.some((line) => line.startsWith('page /broken failed to draw'))).toBe(true);
    expect(reported()).toEqual(['broken page']);
    expect(screen.getByText('加载失败')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(screen.getByText('首页')).toBeTruthy();
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('as a dialog closes, leaving the page under it', async () => {
    const reported = reactReports();
    const logged = captureLogs();
    const closed = nav.open('dialog', 'broken-dialog', () => <Broken />);
    await settle();
    await settle();
    await expect(closed).resolves.toBeUndefined();
    expect(reported()).toEqual(['broken page']);
    expect(logged.lines.filter((line) => line.startsWith('page broken-dialog failed to draw'))).toHaveLength(1);
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    expect(screen.getByText('首页')).toBeTruthy();
  });
});
