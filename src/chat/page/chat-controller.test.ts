import { afterEach, describe, expect, it, vi } from 'vitest';
import { scaleWidth } from '@/core/ui/scale';
import { ChatRouteArgs } from '@/core/models/chat-route-args';
import { GreetTextContent } from '@/chat/im/greeting-contents';
import { SoundContent, TextContent } from '@/platform/im/content';
import { chatFixture, matchWith, ME, PARTNER, settle, texts } from './testing/chat-fixture';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('history paging', () => {
  it.each([
    { stored: 50, firstHasMore: true, listeners: 1 },
    { stored: 49, firstHasMore: false, listeners: 0 },
  ])('$stored stored messages: hasMore $firstHasMore after the first page, scroll listeners $listeners', async ({ stored, firstHasMore, listeners }) => {
    const { controller } = chatFixture({ history: stored });
    await settle();
    expect(controller.pager.messages).toHaveLength(stored);
    expect(texts(controller)[0]).toBe(`h${stored - 1}`);
    expect(controller.pager.hasMore).toBe(firstHasMore);
    expect(controller.pager.scroll.listenerCount).toBe(listeners);
  });

  it('a scroll near the oldest loads the page before it; an empty page ends paging and drops the listener', async () => {
    const { controller } = chatFixture({ history: 51 });
    await settle();
    controller.pager.scroll.update(100, 1000);
    await settle();
    expect(controller.pager.messages).toHaveLength(50);
    controller.pager.scroll.update(970, 1000);
    await settle();
    expect(controller.pager.messages).toHaveLength(51);
    expect(texts(controller).at(-1)).toBe('h0');
    expect(controller.pager.hasMore).toBe(false);
    expect(controller.pager.scroll.listenerCount).toBe(0);
  });

  it.each([
    [40, 100],
    [41, 50],
  ])('a scroll %i units from the oldest row leaves %i messages loaded', async (distance, loaded) => {
    const { controller } = chatFixture({ history: 120 });
    await settle();
    controller.pager.scroll.update(1000 - scaleWidth(distance), 1000);
    await settle();
    expect(controller.pager.messages).toHaveLength(loaded);
  });

  it('a scroll while a page loads starts no second load', async () => {
    const { controller, client } = chatFixture({ history: 100 });
    await settle();
    const getMessages = vi.spyOn(client, 'getMessages');
    controller.pager.scroll.update(1000, 1000);
    controller.pager.scroll.update(1000, 1000);
    await settle();
    expect(getMessages).toHaveBeenCalledTimes(1);
    expect(controller.pager.messages).toHaveLength(100);
  });
});

describe('entry', () => {
  it('a greet argument is sent after the history loads, so it is listed on top', async () => {
    const { controller, client } = chatFixture({ history: 3, routeArgs: ChatRouteArgs.greet('你好呀') });
    await settle();
    expect(controller.pager.messages).toHaveLength(4);
    expect(controller.pager.messages[0]?.message.content).toBeInstanceOf(GreetTextContent);
    expect(client.transmitted).toHaveLength(1);
  });

  it('a voice hello is sent from its file with the length its PCM bytes give', async () => {
    const fixture = chatFixture({ routeArgs: ChatRouteArgs.hello({ isText: false, content: '/tmp/voice_hello.pcm' }) });
    await fixture.files.write('/tmp/voice_hello.pcm', new Uint8Array(96_000 * 3 + 95_999));
    await settle();
    const content = fixture.client.transmitted[0]?.content;
    expect(content).toBeInstanceOf(SoundContent);
    expect(content instanceof SoundContent && [content.localMediaPath, content.duration, content.extra]).toEqual(['/tmp/voice_hello.pcm', 3, '1']);
  });

  it('a quick photo without a file toasts and sends nothing', async () => {
    const { client, toasts } = chatFixture({ routeArgs: ChatRouteArgs.quickPhoto({ width: 10, height: 20, path: undefined }) });
    await settle();
    expect(toasts).toEqual(['获取图片地址失败']);
    expect(client.transmitted).toHaveLength(0);
  });
});

it('own messages are sent as the signed-in user into the partner’s conversation', async () => {
  const { controller, client } = chatFixture();
  await settle();
  controller.sender.sendGreetText('hi');
  expect(client.transmitted[0]).toMatchObject({ sender: ME, conversation: { target: PARTNER } });
});

describe('the cached match', () => {
  it('a match kept only in the store is read when the chat opens: it names the chat and its partner is heard', async () => {
    const { controller, client, session } = chatFixture({ match: undefined, storedMatch: matchWith({ matchNickname: '小雨' }) });
    await settle();
    expect(session.loadStoredMatchInfo).toHaveBeenCalledTimes(1);
    expect(controller.title).toBe('小雨');
    client.receive([{ from: PARTNER, content: new TextContent('在吗') }]);
    expect(texts(controller)).toEqual(['在吗']);
  });

  it('a match the session holds is not read from the store again', async () => {
    const { controller, session } = chatFixture();
    await settle();
    expect(session.loadStoredMatchInfo).not.toHaveBeenCalled();
    expect(controller.title).toBe('小红');
  });
});
