import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { registry, type Token } from '@/core/di/registry';
import { RegisterStepState } from '@/core/models/enums';
import { writeAuthTokens } from '@/core/models/auth-tokens';
import { AuthApi } from '@/core/net/apis/auth-api';
import { ChatApi } from '@/core/net/apis/chat-api';
import { GiftApi } from '@/core/net/apis/gift-api';
import { MatchApi } from '@/core/net/apis/match-api';
import { MemberApi } from '@/core/net/apis/member-api';
import { RegisterApi } from '@/core/net/apis/register-api';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import type { RouteArgs, RouteMap } from '@/core/nav/route-map';
import { RouteNames, type RouteName } from '@/core/nav/route-names';
import { looseNav } from '@/core/nav/testing/navigator-fixture';
import { appInfo } from '@/core/services/app-info';
import { tokensAt } from '@/core/services/testing/memory-session';
import { PageTexts } from '@/core/ui/pages/page-texts';
import { analyticsLayer } from '@/platform/analytics/types';
import { MemoryAnalytics } from '@/platform/analytics/memory';
import { audioLayer } from '@/platform/audio/types';
import { MemoryAudio } from '@/platform/audio/memory';
import { cameraLayer } from '@/platform/camera/types';
import { MemoryCamera } from '@/platform/camera/memory';
import { clipboardLayer } from '@/platform/clipboard/types';
import { MemoryClipboard } from '@/platform/clipboard/memory';
import { deviceLayer } from '@/platform/device/types';
import { MemoryDevice } from '@/platform/device/memory';
import { filesLayer } from '@/platform/files/types';
import { MemoryFiles } from '@/platform/files/memory-files';
import { imLayer } from '@/platform/im/types';
import { MemoryImClient } from '@/platform/im/memory';
import { KvStore } from '@/platform/kv/kv-store';
import { MemoryKvBackend } from '@/platform/kv/memory';
import { kvLayer } from '@/platform/kv/types';
import { networkLayer } from '@/platform/network/types';
import { MemoryNetwork } from '@/platform/network/memory';
import { notificationsLayer } from '@/platform/notifications/types';
import { MemoryNotifications } from '@/platform/notifications/memory';
import { oneKeyLayer } from '@/platform/one-key/types';
import { MemoryOneKey } from '@/platform/one-key/memory';
import { alipayLayer, weChatPayLayer } from '@/platform/pay/types';
import { MemoryAlipay, MemoryWeChatPay } from '@/platform/pay/memory';
import { permissionLayer } from '@/platform/permission/types';
import { MemoryPermissions } from '@/platform/permission/memory';
import { photoLayer } from '@/platform/photo/types';
import { MemoryPhotoPicker } from '@/platform/photo/memory';
import { pushLayer } from '@/platform/push/types';
import { MemoryPushClient } from '@/platform/push/memory';
import { secureStoreLayer } from '@/platform/secure-store/types';
import { registerCoreServices } from './splash/register-core-services';
import { appPages } from './routes';

/** What each route is opened with here: a value of the kind its opener passes. */
const ARGS: { [N in RouteName]: RouteArgs<N> } = {
  [RouteNames.splash]: undefined,
  [RouteNames.phoneAuth]: undefined,
  [RouteNames.smsAuth]: undefined,
  [RouteNames.selectGender]: undefined,
  [RouteNames.setNickname]: undefined,
  [RouteNames.setBirthday]: undefined,
  [RouteNames.cardList]: undefined,
  [RouteNames.imageCard]: { needLoad: true },
  [RouteNames.professionCard]: { needLoad: false },
  [RouteNames.professionTest]: { type: 'false' },
  [RouteNames.occupationCard]: { needLoad: true },
  [RouteNames.hobbyCard]: { needLoad: true },
  [RouteNames.matchSet]: { matchMinAge: 22, matchMaxAge: 35, matchTarget: 1 },
  [RouteNames.match]: undefined,
  [RouteNames.sayHello]: undefined,
  [RouteNames.helloText]: undefined,
  [RouteNames.helloVoice]: undefined,
  [RouteNames.sendCard]: undefined,
  [RouteNames.giftList]: undefined,
  [RouteNames.sendGift]: { giftId: 3, giftPrice: 1990, giftImage: 'https://img.example/rose.png' },
  [RouteNames.matchRecord]: undefined,
  [RouteNames.mine]: undefined,
  [RouteNames.shipAddress]: { sendGiftId: 12 },
  [RouteNames.accompany]: undefined,
  [RouteNames.greet]: undefined,
  [RouteNames.chat]: undefined,
  [RouteNames.chatHistory]: { chatImId: 'im-2', chatUserNickname: '小雨', chatUserHeader: undefined },
  [RouteNames.question]: undefined,
  [RouteNames.report]: undefined,
  [RouteNames.previewPhoto]: [{ path: 'https://img.example/a.png', isLocal: false }],
  [RouteNames.updateNickname]: '阿明',
  [RouteNames.updateBirthday]: '1999-03-05',
};

/** Pages that use what a page opened before them registered, as the registration steps do. */
const OPENED_OVER: Partial<Record<RouteName, RouteName>> = {
  [RouteNames.setNickname]: RouteNames.selectGender,
  [RouteNames.setBirthday]: RouteNames.selectGender,
};

/** An API whose every call stays unanswered: the pages draw their loading state and nothing moves on. */
function silentApi<T>(): T {
  return new Proxy({}, { get: (_target, key) => (key === 'then' || typeof key === 'symbol' ? undefined : () => new Promise(() => undefined)) }) as T;
}

const APIS: Array<Token<unknown>> = [AuthApi, ChatApi, GiftApi, MatchApi, MemberApi, RegisterApi];

function installMemoryPlatform(): void {
  const store = new KvStore(new MemoryKvBackend({ authCache: JSON.stringify(writeAuthTokens(tokensAt(RegisterStepState.registerFinish))) }));
  kvLayer.set(store);
  secureStoreLayer.set(store);
  filesLayer.set(new MemoryFiles());
  imLayer.set(new MemoryImClient());
  analyticsLayer.set(new MemoryAnalytics());
  audioLayer.set(new MemoryAudio());
  cameraLayer.set(new MemoryCamera());
  clipboardLayer.set(new MemoryClipboard());
  deviceLayer.set(new MemoryDevice());
  networkLayer.set(new MemoryNetwork());
  notificationsLayer.set(new MemoryNotifications());
  oneKeyLayer.set(new MemoryOneKey());
  weChatPayLayer.set(new MemoryWeChatPay());
  alipayLayer.set(new MemoryAlipay());
  permissionLayer.set(new MemoryPermissions());
  photoLayer.set(new MemoryPhotoPicker());
  pushLayer.set(new MemoryPushClient());
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await nav.settled();
  });
}

/** Opens the route as the app does, over the core services the start page registers, and lists what its page looked for that was not there. */
async function open(name: RouteName): Promise<string[]> {
  const missing: string[] = [];
  const find = registry.find.bind(registry);
  vi.spyOn(registry, 'find').mockImplementation(<T,>(token: Token<T>): T => {
    if (!registry.isRegistered(token)) missing.push('description' in token ? token.description : token.name);
    return find(token);
  });
  nav.setRoutes(appPages);
  render(<NavigatorHost />);
  const under = OPENED_OVER[name];
  if (under) void looseNav.to(under, ARGS[under]);
  void looseNav.to(name, ARGS[name]);
  await settle();
  return missing;
}

beforeEach(async () => {
  // Requests that get past the APIs above (the IM credentials, the greetings) stay unanswered too.
  vi.stubGlobal('fetch', () => new Promise(() => undefined));
  appInfo.set({ versionName: '1.0.0', versionCode: '1', platform: 'web' }, 'client-1');
  installMemoryPlatform();
  for (const api of APIS) registry.put(api, silentApi(), { lifetime: 'app' });
  await registry.runBinding('start', registerCoreServices);
});

afterEach(async () => {
  for (const entry of [...nav.stack].reverse()) nav.close(entry);
  await settle();
  registry.deleteAll();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  appInfo.reset();
});

describe('the route table', () => {
  it('has one row for every route name, in the order of the names', () => {
    expect(appPages.map((row) => row.name)).toEqual(Object.values(RouteNames));
    expectTypeOf<keyof RouteMap>().toEqualTypeOf<RouteName>();
  });

  it.each(appPages.map((row) => [row.name, row] as const))('%s loads a page whose binding registers all it looks for', async (name, row) => {
    const module = await row.load();
    expect(['function', 'object']).toContain(typeof module.Page);
    const missing = await open(name);
    expect(missing).toEqual([]);
    expect(nav.stack.findLast((entry) => entry.kind === 'page')?.name).toBe(name);
    const page = document.querySelector(`[data-route="${name}"]`);
    expect(page).not.toBeNull();
    expect(page?.textContent).not.toContain(PageTexts.failed);
  });
});
