import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { held } from '@/core/testing/held';
import { RouteNames } from '@/core/nav/route-names';
import { RouteMessageType } from '@/core/models/enums';
import type { JsonMap } from '@/core/models/json';
import { readMatchInfo, type MatchInfo } from '@/core/models/match-info';
import { matchInfoMap } from '@/core/models/testing/model-fixtures';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import type { MatchApi } from '@/core/net/apis/match-api';
import { nav } from '@/core/nav/navigator';
import { EventBus } from '@/core/services/event-bus';
import { StorageKeys } from '@/core/services/storage-service';
import { HelloDefaultStore, type MessagesListener } from '@/chat';
import { parseDateTime } from '@/core/models/date-parser';
import { flushAll, navigatorShowing, shownPages } from '@/core/nav/testing/navigator-fixture';
import { memorySession } from '@/core/services/testing/memory-session';
import { captureLogs } from '@/core/services/testing/capture-logs';
import { MemoryCamera } from '@/platform/camera/memory';
import { MatchController, type DeliveredHello, type MatchIm, type MatchUi } from './match-controller';

const info = (over: JsonMap = {}): MatchInfo => readMatchInfo(matchInfoMap(over));
const matching = (over: JsonMap = {}) => info({ matchState: 0, isMatch: true, ...over });

async function setup(first: MatchInfo, options: { confirm?: MatchUi['confirm']; stored?: Record<string, boolean | string>; camera?: MemoryCamera; deliveredHello?: DeliveredHello } = {}) {
  const { storage } = await memorySession();
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    if (typeof value === 'boolean') await storage.setBool(key as typeof StorageKeys.messageNotice, value);
    else await storage.setString(key as typeof StorageKeys.helloDefault, value);
  }
  let next: ApiResult<MatchInfo> = apiResult(200, '', first);
  const api = {
    fetchMatchState: vi.fn(async (_showLoading: boolean) => next),
    startMatch: vi.fn(async (_showLoading?: boolean): Promise<ApiResult<void>> => apiResult(200, '')),
    reMatch: vi.fn(async (): Promise<ApiResult<void>> => apiResult(200, '')),
    dissolveMatch: vi.fn(async (_reason: string): Promise<ApiResult<void>> => apiResult(200, '')),
    notifyNewChat: vi.fn(async (): Promise<ApiResult<void>> => apiResult(200, '')),
  };
  const im: MatchIm & { backgroundMessageListener: MessagesListener | undefined } = {
    backgroundMessageListener: undefined,
    matchChangedListener: undefined,
    connectIm: vi.fn(async () => true),
    setConversationTarget: vi.fn(),
    setBackgroundMessageListener: vi.fn((listener: MessagesListener | undefined) => {
      im.backgroundMessageListener = listener;
    }),
  };
  const session = { saveMatchInfo: vi.fn(async () => undefined) };
  const push = { uploadRegistrationIdOnce: vi.fn() };
  const eventBus = new EventBus();
  const notifications = { cancelChatNotification: vi.fn(async () => undefined), notifyIncomingMessages: vi.fn(async () => undefined) };
  const confirm = vi.fn(options.confirm ?? (async () => undefined));
  const deliveredHello = vi.fn<DeliveredHello>(options.deliveredHello ?? (async () => false));
  const c = new MatchController({
    matchApi: api as unknown as MatchApi,
    session,
    im,
    storage,
    push,
    eventBus,
    helloStore: new HelloDefaultStore(storage, async () => false),
    deliveredHello,
    notifications,
    camera: options.camera ?? new MemoryCamera(),
    ui: { toast: (text) => void toasts.push(text), confirm },
  });
  c.onInit();
  c.onReady();
  await flushAll();
  return {
    c,
    api,
    im,
    session,
    push,
    eventBus,
    storage,
    notifications,
    confirm,
    deliveredHello,
    answer: (result: ApiResult<MatchInfo>) => {
      next = result;
    },
  };
}

/** The showLoading flag of every state request so far. */
const loads = (api: { fetchMatchState: { mock: { calls: Array<[boolean]> } } }) => api.fetchMatchState.mock.calls.map(([show]) => show);

let toasts: string[];

beforeEach(async () => {
  toasts = [];
  await navigatorShowing(RouteNames.match);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('wait countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  });

  it.each([
    [undefined, '30:00'],
    [3600, '1:00:00'],
    [59, '00:59'],
  ])('a matching load with waitTime %s starts at %s', async (waitTime, text) => {
    const { c } = await setup(matching(waitTime === undefined ? { waitTime: null } : { waitTime }));
    expect(c.waitTimeText).toBe(text);
  });

  it('reloads quietly at 40 and 20 seconds left, and with the overlay once it reaches 0, then stops', async () => {
    const { c, api, answer } = await setup(matching({ waitTime: 41 }));
    // Later loads do not restart the countdown, so the first one runs to its end.
    answer(apiResult(200, '', matching({ isMatch: false })));
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.waitTimeText).toBe('00:40');
    expect(loads(api)).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(loads(api)).toEqual([true, false, false]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(loads(api)).toEqual([true, false, false, true]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(loads(api)).toHaveLength(4);
  });

  it('a new load replaces the running countdown instead of adding a second one', async () => {
    const { c, api } = await setup(matching({ waitTime: 100 }));
    await c.loadData();
    await vi.advanceTimersByTimeAsync(20_000);
    // 100 → 80: one quiet reload, which restarts at 100 again; two countdowns would reload twice.
    expect(loads(api)).toEqual([true, true, false]);
    expect(c.waitTimeText).toBe('01:40');
  });

  it.each([
    ['used up', 3, true],
    ['left', 1, false],
  ])('after a dissolve with the quota %s, the countdown runs: %s', async (_name, currentLimit, runs) => {
    const { c } = await setup(info({ matchState: 2, isMatch: false, matchNumber: 2, matchLimit: 3, currentLimit, waitTime: 600 }));
    expect(c.waitTimeText).toBe(runs ? '10:00' : '');
  });

  it('closing the page stops the countdown', async () => {
    const { c, api } = await setup(matching({ waitTime: 21 }));
    c.onClose();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(loads(api)).toEqual([true]);
  });
});

describe('applying a load', () => {
  it('a newcomer who never matched sees the welcome and nothing else changes', async () => {
    const { c, im, storage } = await setup(info({ matchState: 2, matchNumber: 0, isMatch: false }), { stored: { [StorageKeys.messageNotice]: true } });
    expect(c.showWelcome).toBe(true);
    expect(im.setConversationTarget).not.toHaveBeenCalled();
    expect(storage.getBool(StorageKeys.messageNotice)).toBe(true);
    expect(c.waitTimeText).toBe('');
  });

  it('a matched member gets the partner as conversation target, the match cached and notChatted from isChat', async () => {
    const { c, im, session } = await setup(info({ matchState: 1, isChat: false, matchImUserId: 'im-9' }));
    expect(im.setConversationTarget).toHaveBeenCalledWith('im-9');
    expect(session.saveMatchInfo).toHaveBeenCalledWith(expect.objectContaining({ matchImUserId: 'im-9' }));
    expect(c.notChatted).toBe(true);
    expect(c.showWelcome).toBe(false);
  });

  it('a load without a match keeps the previous target and forgets the notification answer', async () => {
    const { c, im, storage } = await setup(matching({ isChat: true }), { stored: { [StorageKeys.messageNotice]: true } });
    expect(im.setConversationTarget).toHaveBeenCalledWith(undefined);
    expect(c.notChatted).toBe(true);
    expect(storage.hasKey(StorageKeys.messageNotice)).toBe(false);
  });
});

describe('first start of matching', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  });

  it.each([
    ['after 1 s keeps the animation until 5 s', 1000, 4000],
    ['after 4.499 s keeps the animation until 5 s', 4499, 501],
    ['after 4.5 s adds no wait', 4500, 0],
    ['after 4.6 s adds no wait', 4600, 0],
  ])('an answer %s', async (_name, answerMs, extraMs) => {
    const { c, api, answer } = await setup(info({ matchState: 2, matchNumber: 0, isMatch: false }));
    answer(apiResult(200, '', matching({ matchNumber: 0 })));
    api.startMatch.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(apiResult(200, '')), answerMs)));
    const started = c.startFirstMatch();
    expect(c.startingMatch).toBe(true);
    await vi.advanceTimersByTimeAsync(answerMs);
    if (extraMs > 0) {
      await vi.advanceTimersByTimeAsync(extraMs - 10);
      expect(loads(api)).toEqual([true]);
      await vi.advanceTimersByTimeAsync(10);
    }
    await started;
    expect(loads(api)).toEqual([true, false]);
    expect(api.startMatch).toHaveBeenCalledWith(false);
    expect(c.startingMatch).toBe(true);
    expect(c.showWelcome).toBe(false);
  });

  it('a refused start shows the welcome button again', async () => {
    const { c, api } = await setup(info({ matchState: 2, matchNumber: 0, isMatch: false }));
    api.startMatch.mockResolvedValue(apiResult(400, '配对失败'));
    await c.startFirstMatch();
    expect(c.startingMatch).toBe(false);
    expect(loads(api)).toEqual([true]);
  });
});

describe('rematch or dissolve from the first-greeting panel', () => {
  it.each([
    ['quota used up: dissolves', 3, '解除配对', 'dissolve'],
    ['quota left: rematches', 1, '确定重新配对', 'rematch'],
  ])('%s', async (_name, currentLimit, second, sent) => {
    const { c, api, confirm } = await setup(info({ matchState: 1, isChat: false, matchLimit: 3, currentLimit }), { confirm: async () => false });
    await c.confirmRematchOrUnmatch();
    expect(confirm.mock.calls[0]?.slice(2)).toEqual(['我在想想', second]);
    if (sent === 'dissolve') expect(api.dissolveMatch).toHaveBeenCalledWith('解除匹配');
    else expect(api.reMatch).toHaveBeenCalled();
    expect(loads(api)).toEqual([true, true]);
  });

  it.each([[true], [undefined]])('answer %s ("我在想想" or a dismissal) sends nothing', async (reply) => {
    const { c, api } = await setup(info({ matchState: 1, isChat: false }), { confirm: async () => reply });
    await c.confirmRematchOrUnmatch();
    expect(api.reMatch).not.toHaveBeenCalled();
    expect(api.dissolveMatch).not.toHaveBeenCalled();
    expect(loads(api)).toEqual([true]);
  });
});

describe('hello and notices', () => {
  it('a dismissed notification question stores false, drops the listener and still opens the chat with the hello', async () => {
    const { c, im, storage, api } = await setup(info({ matchState: 1, isChat: false }), { stored: { [StorageKeys.messageNotice]: true } });
    expect(im.backgroundMessageListener).toBe(c.notifyIncomingMessages);
    const opened: unknown[] = [];
    const off = nav.onRouteChanged((top) => top?.name === RouteNames.chat && opened.push(top.args));
    void c.onHelloSent({ isText: true, content: '你好' });
    expect(c.notChatted).toBe(false);
    await flushAll();
    off();
    expect(storage.getBool(StorageKeys.messageNotice)).toBe(false);
    expect(im.backgroundMessageListener).toBeUndefined();
    expect(api.notifyNewChat).toHaveBeenCalled();
    expect(opened).toEqual([expect.objectContaining({ kind: RouteMessageType.hello, hello: { isText: true, content: '你好' } })]);
  });

  it('a reload while the notice question is open does not offer the hello again; the next pairing does', async () => {
    let answerNotice: (yes: boolean) => void = () => undefined;
    const { c, answer } = await setup(info({ matchState: 1, isChat: false }), {
      confirm: () => new Promise<boolean>((resolve) => (answerNotice = resolve)),
    });
    void c.onHelloSent({ isText: true, content: '你好' });
    await c.loadData();
    expect(c.notChatted).toBe(false);
    answerNotice(false);
    await flushAll();
    nav.back();
    answer(apiResult(200, '', info({ matchState: 1, isChat: false, startAt: '2026-12-24 09:00:00' })));
    await c.loadData();
    expect(c.notChatted).toBe(true);
  });

  it.each([
    ['holds the member’s hello', true],
    ['holds none (the app went away while the notice question was open)', false],
  ])('after a restart, the server not told of the chat, a conversation that %s', async (_name, delivered) => {
    const { c, api, deliveredHello } = await setup(info({ matchState: 1, isChat: false, matchImUserId: 'im-7', startAt: '2026-12-20 08:00:00' }), {
      deliveredHello: async () => delivered,
    });
    expect(deliveredHello).toHaveBeenCalledWith('im-7', parseDateTime('2026-12-20 08:00:00').getTime());
    // a delivered hello shows the matched view and tells the server again; otherwise the hello is offered
    expect(c.notChatted).toBe(!delivered);
    expect(api.notifyNewChat).toHaveBeenCalledTimes(delivered ? 1 : 0);
  });

  it.each([
    ['the server knows of the chat', { isChat: true }],
    ['the pairing has no start time to tell it from an earlier one', { isChat: false, startAt: null }],
  ])('the conversation is not looked into when %s', async (_name, over) => {
    const { api, deliveredHello } = await setup(info({ matchState: 1, ...over }), { deliveredHello: async () => true });
    expect(deliveredHello).not.toHaveBeenCalled();
    expect(api.notifyNewChat).not.toHaveBeenCalled();
  });

  it('a conversation that cannot be read offers the hello, and says why', async () => {
    const logged = captureLogs();
    const { c } = await setup(info({ matchState: 1, isChat: false }), { deliveredHello: async () => Promise.reject(new Error('store closed')) });
    expect(c.notChatted).toBe(true);
    expect(logged.lines).toEqual(['reading the conversation failed\nError: store closed']);
  });

  it('the chat silences notices while open and brings them back after, when the member wants them', async () => {
    const { c, im, notifications } = await setup(info({ matchState: 1 }), { stored: { [StorageKeys.messageNotice]: true } });
    void c.openChat();
    await flushAll();
    expect(shownPages()).toEqual([RouteNames.match, RouteNames.chat]);
    expect(im.backgroundMessageListener).toBeUndefined();
    expect(notifications.cancelChatNotification).toHaveBeenCalled();
    nav.back();
    await flushAll();
    expect(im.backgroundMessageListener).toBe(c.notifyIncomingMessages);
  });

  it('no notice listener is installed when the member did not ask for notices', async () => {
    const { im } = await setup(info({ matchState: 1 }));
    expect(im.backgroundMessageListener).toBeUndefined();
  });

  it('a default hello that is gone is toasted and cleared, and no chat opens', async () => {
    const { c, storage } = await setup(info({ matchState: 1, isChat: false }), { stored: { [StorageKeys.helloDefault]: '2/tmp/gone.pcm' } });
    await c.sendDefaultHello();
    await flushAll();
    expect(toasts).toEqual(['招呼消息发送失败']);
    expect(storage.hasKey(StorageKeys.helloDefault)).toBe(false);
    expect(c.hasDefaultHello).toBe(false);
    expect(shownPages()).toEqual([RouteNames.match]);
  });

  it('a stored text hello while not chatted sets hasDefaultHello', async () => {
    const { c } = await setup(info({ matchState: 1, isChat: false }), { stored: { [StorageKeys.helloDefault]: '1你好呀' } });
    expect(c.hasDefaultHello).toBe(true);
  });
});

describe('a snapshot taken while the system ended the app', () => {
  const photo = { width: 3000, height: 4000, path: 'https://localhost/_capacitor_file_/restored.jpg' };
  const chatsOpened = () => {
    const opened: unknown[] = [];
    const off = nav.onRouteChanged((top) => top?.name === RouteNames.chat && opened.push(top.args));
    return { opened, off };
  };

  it.each([
    ['before the page opened', true],
    ['while the page shows', false],
  ])('arriving %s goes into the chat with the partner, once', async (_name, early) => {
    const camera = new MemoryCamera();
    if (early) camera.restore(photo);
    const { opened, off } = chatsOpened();
    const { c } = await setup(info({ matchState: 1 }), { camera });
    if (!early) camera.restore(photo);
    await flushAll();
    expect(opened).toEqual([expect.objectContaining({ kind: RouteMessageType.quickPhoto, photo })]);
    nav.back();
    await c.loadData();
    await flushAll();
    off();
    expect(opened).toHaveLength(1);
  });

  it.each([
    ['matching', matching()],
    ['dissolved', info({ matchState: 2 })],
  ])('goes nowhere while %s, and not later either when a partner comes', async (_name, first) => {
    const camera = new MemoryCamera();
    camera.restore(photo);
    const { opened, off } = chatsOpened();
    const { c, answer } = await setup(first, { camera });
    answer(apiResult(200, '', info({ matchState: 1 })));
    await c.loadData();
    await flushAll();
    off();
    expect(opened).toEqual([]);
    expect(shownPages()).toEqual([RouteNames.match]);
  });

  it('waits while another page is on top, also through a reload, and goes in once the member comes back to the match page', async () => {
    const camera = new MemoryCamera();
    const { opened, off } = chatsOpened();
    const { c } = await setup(info({ matchState: 1 }), { camera });
    void nav.to(RouteNames.mine);
    await flushAll();
    camera.restore(photo);
    await c.loadData();
    await flushAll();
    expect(opened).toEqual([]);
    nav.back();
    await flushAll();
    off();
    expect(opened).toEqual([expect.objectContaining({ kind: RouteMessageType.quickPhoto, photo })]);
  });
});

describe('match changes from push and IM', () => {
  it('wires push and IM at start: registration id, connection, handlers 1001 and 1002, IM notices', async () => {
    const { api, im, push, eventBus } = await setup(info({ matchState: 1 }));
    expect(push.uploadRegistrationIdOnce).toHaveBeenCalledTimes(1);
    expect(im.connectIm).toHaveBeenCalledTimes(1);
    eventBus.dispatchPushEvent({ notificationId: 1, type: 1001 });
    eventBus.dispatchPushEvent({ notificationId: 2, type: 1002 });
    im.matchChangedListener?.(true);
    await flushAll();
    expect(loads(api)).toEqual([true, true, true, true]);
  });

  it('a dissolve while the chat is open toasts, closes the chat with the dialog over it and reloads; a pairing only reloads', async () => {
    const { c, api } = await setup(info({ matchState: 1 }));
    void nav.to(RouteNames.chat);
    await flushAll();
    await c.onMatchChanged(true);
    await flushAll();
    expect(shownPages()).toEqual([RouteNames.match, RouteNames.chat]);
    void nav.open('dialog', 'reportDialog', () => null);
    await flushAll();
    await c.onMatchChanged(false);
    await flushAll();
    expect(toasts).toEqual(['匹配已解除']);
    expect(nav.stack.map((entry) => entry.name)).toEqual([RouteNames.match]);
    expect(shownPages()).toEqual([RouteNames.match]);
    expect(loads(api)).toEqual([true, true, true]);
  });

  it('closing the page lets go of the IM listeners, and a later push sends no request', async () => {
    const { c, im, api, eventBus } = await setup(info({ matchState: 1 }), { stored: { [StorageKeys.messageNotice]: true } });
    c.onClose();
    expect(im.backgroundMessageListener).toBeUndefined();
    expect(im.matchChangedListener).toBeUndefined();
    eventBus.dispatchPushEvent({ notificationId: 3, type: 1001 });
    await flushAll();
    expect(loads(api)).toEqual([true]);
  });
});

describe('a reply that arrives after the page closed', () => {
  type Start = (f: Awaited<ReturnType<typeof setup>>, reply: Promise<ApiResult<void>>) => Promise<unknown>;
  const firstStart: Start = (f, reply) => {
    f.api.startMatch.mockReturnValueOnce(reply);
    return f.c.startFirstMatch();
  };
  const rematch: Start = (f, reply) => {
    f.api.startMatch.mockReturnValueOnce(reply);
    return f.c.restartMatch();
  };
  const rematchFromPanel: Start = (f, reply) => {
    f.confirm.mockResolvedValueOnce(false);
    f.api.reMatch.mockReturnValueOnce(reply);
    return f.c.confirmRematchOrUnmatch();
  };

  // After a sign-out such a load would be a request without a session, which signs out again.
  it.each([
    ['the first start of matching', firstStart],
    ['a rematch from the matched view', rematch],
    ['a rematch from the first-greeting panel', rematchFromPanel],
  ])('%s loads nothing more', async (_name, start) => {
    const fixture = await setup(info({ matchState: 1, isChat: false, matchLimit: 3, currentLimit: 1 }));
    const reply = held<ApiResult<void>>();
    const running = start(fixture, reply.promise);
    await flushAll();
    fixture.c.onClose();
    reply.release(apiResult(200, ''));
    await running;
    expect(loads(fixture.api)).toEqual([true]);
  });

  it('settings saved then load nothing more', async () => {
    const { c, api } = await setup(info());
    const saved = held<boolean | undefined>();
    const to = vi.spyOn(nav, 'to').mockReturnValueOnce(saved.promise as never);
    onTestFinished(() => to.mockRestore());
    const opening = c.openMatchSettings();
    c.onClose();
    saved.release(true);
    await opening;
    expect(loads(api)).toEqual([true]);
  });
});

describe('match settings', () => {
  it('opens the settings with the current values and reloads only when they were saved', async () => {
    const { c, api } = await setup(info({ matchMinAge: 22, matchMaxAge: 35, target: 2 }));
    let args: unknown;
    const off = nav.onRouteChanged((top) => {
      if (top?.name === RouteNames.matchSet) args = top.args;
    });
    void c.openMatchSettings();
    await flushAll();
    nav.back();
    await flushAll();
    void c.openMatchSettings();
    await flushAll();
    nav.back(RouteNames.matchSet, true);
    await flushAll();
    off();
    expect(args).toEqual({ matchMinAge: 22, matchMaxAge: 35, matchTarget: 2 });
    expect(loads(api)).toEqual([true, true]);
  });
});
