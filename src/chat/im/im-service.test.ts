import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/core/services/testing/capture-logs';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import { analytics } from '@/core/services/analytics-service';
import { readErrorMessage } from '@/chat/im/error-message';
import { MatchChangedNotice, MatchDissolvedNotice, MessageFailedNotice } from '@/chat/im/im-notice-content';
import type { ImToken } from '@/core/models/im-token';
import { ImService } from '@/chat/im/im-service';
import { TextContent, type MessageContent } from '@/platform/im/content';
import { MemoryImClient } from '@/platform/im/memory';
import { MessageStatus, singleConversation, type ImClient } from '@/platform/im/types';
import { at } from '@/core/testing/at';
import { registerContentTypes } from '@/chat/im/content-registry';

const toasts: string[] = [];
const ui = { toast: (text: string) => void toasts.push(text) };

function failedNotice(extra: string): MessageFailedNotice {
  const notice = new MessageFailedNotice();
  notice.extra = extra;
  return notice;
}

function setUp(options: { registered?: () => boolean; credentials?: () => Promise<ApiResult<ImToken>> } = {}) {
  const client = new MemoryImClient();
  const fetchCredentials = vi.fn(options.credentials ?? (async () => apiResult<ImToken>(200, 'ok', { token: 'secret-token', userId: 'me' })));
  const service = new ImService({
    isRegistrationFinished: options.registered ?? (() => true),
    fetchCredentials,
    client: () => client,
    host: 'im.test',
    systemSender: 'system',
    ui,
  });
  service.registerImMessageTypes(registerContentTypes);
  toasts.length = 0;
  const chat = vi.fn();
  const background = vi.fn();
  const matchChanged = vi.fn();
  const failed = vi.fn();
  service.matchChangedListener = matchChanged;
  service.messageFailedListener = failed;
  service.setBackgroundMessageListener(background);
  return { client, service, fetchCredentials, toasts, chat, background, matchChanged, failed };
}

/** A connected member in a conversation with "partner", with one own message sent (uid 9007199254740993). */
async function inConversation(chatOpen: boolean) {
  const ctx = setUp();
  ctx.client.signInAs('me');
  ctx.service.setConversationTarget('partner');
  if (chatOpen) ctx.service.setChatMessageListener(ctx.chat);
  // A neighbour that a JS number could not tell apart from the uid under test.
  const neighbour = at(ctx.client.seed([{ from: 'me', to: 'partner', uid: '9007199254740992', content: new TextContent('earlier') }]), 0);
  const own = ctx.client.send(singleConversation('partner'), new TextContent('hello'))!;
  await vi.waitFor(() => expect(own.status).toBe(MessageStatus.sent));
  expect(own.messageUid).toBe('9007199254740993');
  return { ...ctx, own, neighbour };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('routing received batches', () => {
  it('[text, 2000, 2002] reports match-changed(false), stops before the failure notice and passes all three on', async () => {
    const ctx = await inConversation(true);
    const batch = ctx.client.receive([
      { from: 'partner', content: new TextContent('hi') },
      { from: 'system', content: new MatchChangedNotice() },
      { from: 'system', content: failedNotice(`${ctx.own.messageUid}-refused`) },
    ]);
    await flush();
    expect(ctx.matchChanged.mock.calls).toEqual([[false]]);
    expect(ctx.own.status).toBe(MessageStatus.sent);
    expect(ctx.failed).not.toHaveBeenCalled();
    expect(ctx.chat).toHaveBeenCalledWith(batch, false);
    expect(ctx.chat.mock.calls[0]?.[0]).toHaveLength(3);
    expect(ctx.background).not.toHaveBeenCalled();
  });

  it('2001 with the chat open toasts "对方已解除配对", reports true and goes to the chat listener only', async () => {
    const ctx = await inConversation(true);
    ctx.client.receive([{ from: 'system', content: new MatchDissolvedNotice() }], true);
    await flush();
    expect(ctx.toasts).toEqual(['对方已解除配对']);
    expect(ctx.matchChanged.mock.calls).toEqual([[true]]);
    expect(ctx.chat).toHaveBeenCalledWith([expect.objectContaining({ sender: 'system' })], true);
    expect(ctx.background).not.toHaveBeenCalled();
  });

  it('2001 with the chat closed goes to the background listener without a toast', async () => {
    const ctx = await inConversation(false);
    ctx.client.receive([{ from: 'system', content: new MatchDissolvedNotice() }]);
    await flush();
    expect(ctx.toasts).toEqual([]);
    expect(ctx.matchChanged.mock.calls).toEqual([[true]]);
    expect(ctx.background).toHaveBeenCalledTimes(1);
  });

  it('a 2002 for uid "9007199254740993" with text "a-b" fails exactly that message with "a-b"', async () => {
    const ctx = await inConversation(true);
    ctx.client.receive([{ from: 'system', content: failedNotice('9007199254740993-a-b') }]);
    await flush();
    const stored = ctx.client.getMessage(ctx.own.messageId)!;
    expect(stored.status).toBe(MessageStatus.sendFailure);
    expect(readErrorMessage(stored.content)).toBe('a-b');
    expect(ctx.failed.mock.calls).toEqual([[ctx.own.messageId, 'a-b']]);
    expect(ctx.neighbour.status).toBe(MessageStatus.sent);
    expect(ctx.neighbour.content.extra).toBeUndefined();
    expect(ctx.chat).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, () => MessageContent]>([
    ['a 2000 from the partner', 'partner', () => new MatchChangedNotice()],
    ['a 2001 from the partner', 'partner', () => new MatchDissolvedNotice()],
    ['a 2002 from the partner', 'partner', () => failedNotice('9007199254740993-forged')],
    ['a 2002 naming no uid', 'system', () => failedNotice('refused')],
    ['a 2002 naming a number that is not a uid', 'system', () => failedNotice('12x-refused')],
    ['a 2002 naming an unknown uid', 'system', () => failedNotice('42-refused')],
  ])('%s changes nothing', async (_, from, content) => {
    const ctx = await inConversation(true);
    ctx.client.receive([{ from, content: content() }]);
    await flush();
    expect(ctx.matchChanged).not.toHaveBeenCalled();
    expect(ctx.failed).not.toHaveBeenCalled();
    expect(ctx.toasts).toEqual([]);
    expect(ctx.own.status).toBe(MessageStatus.sent);
    expect(ctx.chat).toHaveBeenCalledTimes(1);
  });

  it('a 2002 naming the partner’s message or an own message of another conversation changes nothing', async () => {
    const ctx = await inConversation(true);
    const theirs = at(ctx.client.seed([{ from: 'partner', uid: '500', content: new TextContent('theirs') }]), 0);
    const elsewhere = at(ctx.client.seed([{ from: 'me', to: 'old-partner', uid: '501', content: new TextContent('old') }]), 0);
    ctx.client.receive([
      { from: 'system', content: failedNotice('500-x') },
      { from: 'system', content: failedNotice('501-x') },
    ]);
    await flush();
    expect([theirs.status, elsewhere.status]).toEqual([MessageStatus.unread, MessageStatus.sent]);
    expect(ctx.failed).not.toHaveBeenCalled();
  });
});

describe('connecting and reconnecting', () => {
  const TICK_MS = 15_000;

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('an unregistered member sends no request, and the timer keeps finding them unregistered', async () => {
    const logged = captureLogs();
    let registered = false;
    const ctx = setUp({ registered: () => registered });
    await expect(ctx.service.connectIm()).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(TICK_MS * 2);
    expect(ctx.fetchCredentials).not.toHaveBeenCalled();
    expect(ctx.client.connectCalls).toEqual([]);
    expect(logged.lines).toEqual(Array(3).fill('未注册完成,不连接IM'));

    // the timer started before the registration check, so finishing registration is enough
    registered = true;
    await vi.advanceTimersByTimeAsync(TICK_MS);
    expect(ctx.fetchCredentials).toHaveBeenCalledTimes(1);
    expect(ctx.client.connectCalls).toHaveLength(1);
  });

  it('status 2 with no status 1 within 15 s fetches fresh credentials and connects again; connected, nothing more', async () => {
    const ctx = setUp();
    await expect(ctx.service.connectIm()).resolves.toBe(true);
    expect(ctx.client.connectCalls).toEqual([{ host: 'im.test', userId: 'me', token: 'secret-token' }]);
    ctx.client.status(2);
    expect(ctx.service.connected).toBe(false);
    await vi.advanceTimersByTimeAsync(TICK_MS);
    expect(ctx.fetchCredentials).toHaveBeenCalledTimes(2);
    expect(ctx.client.connectCalls).toHaveLength(2);

    ctx.client.status(1);
    await expect(ctx.service.connectIm()).resolves.toBe(true);
    await vi.advanceTimersByTimeAsync(TICK_MS * 3);
    expect(ctx.fetchCredentials).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a connection dropped after it was up is tried again at once, once; a failed try waits for the 15 s rhythm', async () => {
    const logged = captureLogs();
    const ctx = setUp();
    await ctx.service.connectIm();
    ctx.client.status(1);
    await vi.advanceTimersByTimeAsync(1000);
    ctx.client.status(-1);
    await vi.advanceTimersByTimeAsync(0);
    expect(ctx.client.connectCalls).toHaveLength(2);
    ctx.client.status(0);
    ctx.client.status(-1);
    await vi.advanceTimersByTimeAsync(TICK_MS - 1000 - 1);
    expect(ctx.client.connectCalls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(ctx.client.connectCalls).toHaveLength(3);
    expect(logged.lines).toEqual(['im连接失败:errorCode:-1,me', 'im连接失败:errorCode:-1,me']);
  });

  it.each([
    ['a logout', -4],
    ['a kick by another login', -6],
  ])('%s after being connected waits for the tick', async (_, status) => {
    const logged = captureLogs();
    const ctx = setUp();
    await ctx.service.connectIm();
    ctx.client.status(1);
    ctx.client.status(status);
    await vi.advanceTimersByTimeAsync(0);
    expect(ctx.client.connectCalls).toHaveLength(1);
    expect(logged.lines).toEqual([`im连接失败:errorCode:${status},me`]);
  });

  it('calls while credentials are on their way share one attempt', async () => {
    let answer: (r: ApiResult<ImToken>) => void = () => undefined;
    const ctx = setUp({ credentials: () => new Promise((resolve) => (answer = resolve)) });
    const first = ctx.service.connectIm();
    const second = ctx.service.connectIm();
    await vi.advanceTimersByTimeAsync(TICK_MS);
    expect(ctx.fetchCredentials).toHaveBeenCalledTimes(1);
    answer(apiResult(200, '', { token: 't', userId: 'me' }));
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(ctx.client.connectCalls).toHaveLength(1);
  });

  it('a refused credential request connects nothing and is retried by the tick', async () => {
    const logged = captureLogs();
    const ctx = setUp({ credentials: async () => apiResult<ImToken>(400, 'no') });
    await expect(ctx.service.connectIm()).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(TICK_MS);
    expect(ctx.fetchCredentials).toHaveBeenCalledTimes(2);
    expect(ctx.client.connectCalls).toEqual([]);
    expect(logged.lines).toEqual(['获取token失败:no', '获取token失败:no']);
  });

  it('nothing ticks after close, and the client is let go', async () => {
    const ctx = setUp();
    await ctx.service.connectIm();
    ctx.service.onClose();
    await vi.advanceTimersByTimeAsync(TICK_MS * 3);
    expect(ctx.fetchCredentials).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(ctx.client.disconnectCalls).toBe(1);
    await ctx.service.connectIm();
    expect(vi.getTimerCount()).toBe(0);
    expect(ctx.fetchCredentials).toHaveBeenCalledTimes(1);
  });

  it('reports failure statuses but -4, and never with the token', () => {
    const logged = captureLogs();
    const ctx = setUp();
    const report = vi.spyOn(analytics, 'reportError');
    ctx.service.credentials = { token: 'secret-token', userId: 'me' };
    ctx.client.status(-4);
    ctx.client.status(-2);
    expect(report.mock.calls).toEqual([['[IM连接异常]:me']]);
    expect(logged.lines).toEqual(['im连接失败:errorCode:-4,me', 'im连接失败:errorCode:-2,me']);
    expect(logged.lines.join()).not.toContain('secret-token');
    report.mockRestore();
  });
});

describe('what the last member’s chat left', () => {
  it.each([
    ['nobody signed in: the session ran out while the app was closed, so it is forgotten before the client starts', false, []],
    ['the member still signed in: it is theirs and stays', true, ['上次的']],
  ])('a start with %s', async (_name, signedIn, left) => {
    const client = new MemoryImClient();
    await client.signInAs('last-member');
    client.seed([{ from: 'partner', content: new TextContent('上次的') }]);
    const forgetMemberChat = vi.fn((c: ImClient) => void c.clearStore());
    const service = new ImService({
      isRegistrationFinished: () => signedIn,
      isSignedIn: () => signedIn,
      forgetMemberChat,
      fetchCredentials: async () => apiResult<ImToken>(200, 'ok', { token: 't', userId: 'me' }),
      client: () => client,
      ui,
    });
    service.registerImMessageTypes(registerContentTypes);
    expect((await client.getMessages(singleConversation('partner'), 0, 50)).map((m) => (m.content as TextContent).text)).toEqual(left);
    expect(forgetMemberChat).toHaveBeenCalledTimes(signedIn ? 0 : 1);
  });
});
