import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MatchInfo } from '@/core/models/match-info';
import { nav } from '@/core/nav/navigator';
import { TextContent } from '@/platform/im/content';
import { MemoryFiles } from '@/platform/files/memory-files';
import { MemoryImClient } from '@/platform/im/memory';
import { matchInfoOf } from '@/chat/bubbles/testing/bubble-fixtures';
import { appVoicePlayer } from '@/chat/voice/voice-player';
import { ChatHistoryController } from './chat-history-controller';

const ARGS = { chatImId: 'im-past', chatUserNickname: '小红', chatUserHeader: 'https://oss.example/past.png' };

function conversation(count: number): MemoryImClient {
  const client = new MemoryImClient();
  client.signInAs('im-me');
  client.seed(Array.from({ length: count }, (_, i) => ({ from: 'im-past', content: new TextContent(`第${i + 1}条`) })));
  client.seed([{ from: 'im-other', content: new TextContent('别的会话') }]);
  return client;
}

function open(client: MemoryImClient, args: { routeArgs: unknown; storedMatch?: MatchInfo } = { routeArgs: ARGS }) {
  const { routeArgs } = args;
  const getMessages = vi.spyOn(client, 'getMessages');
  const session = { match: undefined, loadStoredMatchInfo: vi.fn(() => args.storedMatch), currentMember: () => undefined };
  const c = new ChatHistoryController({ session, client: () => client, routeArgs, voicePlayer: appVoicePlayer, files: () => new MemoryFiles(), ui: { toast: () => undefined } });
  c.onInit();
  return { c, getMessages, session };
}

const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A scroll that reaches the oldest end of the list. */
const scrollToOldest = (c: ChatHistoryController) => c.pager.scroll.update(1000, 1000);

afterEach(() => vi.restoreAllMocks());

describe('ChatHistoryController paging', () => {
  it('120 messages load as 50, 50 and 20, and no load is tried after that', async () => {
    const { c, getMessages } = open(conversation(120));
    await settle();
    expect(c.pager.messages).toHaveLength(50);
    expect(c.pager.messages[0]?.message.content).toEqual(expect.objectContaining({ text: '第120条' }));
    scrollToOldest(c);
    await settle();
    expect(c.pager.messages).toHaveLength(100);
    scrollToOldest(c);
    await settle();
    expect(c.pager.messages).toHaveLength(120);
    expect(c.pager.messages.at(-1)?.message.content).toEqual(expect.objectContaining({ text: '第1条' }));
    scrollToOldest(c);
    await settle();
    expect(getMessages).toHaveBeenCalledTimes(3);
    expect(c.pager.scroll.listenerCount).toBe(0);
  });

  it('exactly 50 messages: the next page comes back empty and ends the paging', async () => {
    const { c, getMessages } = open(conversation(50));
    await settle();
    expect(c.pager.scroll.listenerCount).toBe(1);
    scrollToOldest(c);
    await settle();
    expect(c.pager.messages).toHaveLength(50);
    expect(c.pager.hasMore).toBe(false);
    expect(c.pager.scroll.listenerCount).toBe(0);
    expect(getMessages).toHaveBeenCalledTimes(2);
  });

  it('a second scroll while a page loads starts no second load', async () => {
    const { c, getMessages } = open(conversation(120));
    await settle();
    scrollToOldest(c);
    scrollToOldest(c);
    await settle();
    expect(getMessages).toHaveBeenCalledTimes(2);
    expect(c.pager.messages).toHaveLength(100);
  });

  it('a scroll short of the oldest end loads nothing', async () => {
    const { c, getMessages } = open(conversation(120));
    await settle();
    c.pager.scroll.update(100, 1000);
    await settle();
    expect(getMessages).toHaveBeenCalledTimes(1);
  });

  it('only the past partner’s conversation is read', async () => {
    const { c } = open(conversation(3));
    await settle();
    expect(c.pager.messages.map((item) => item.message.sender)).toEqual(['im-past', 'im-past', 'im-past']);
  });

  it.each([
    ['no arguments', undefined],
    ['an id that is not a text', { ...ARGS, chatImId: 7 }],
  ])('%s closes the page and reads nothing', async (_name, args) => {
    const back = vi.spyOn(nav, 'back').mockResolvedValue(undefined);
    const { getMessages } = open(conversation(3), { routeArgs: args });
    await settle();
    expect(back).toHaveBeenCalledTimes(1);
    expect(getMessages).not.toHaveBeenCalled();
  });
});

it('a match kept only in the store is read once, when the history opens, for the member’s own cards', () => {
  const stored = matchInfoOf({ self: { header: 'https://oss.example/me.png' } });
  const { c, session } = open(conversation(0), { routeArgs: ARGS, storedMatch: stored });
  expect(c.matchInfo()).toBe(stored);
  c.matchInfo();
  expect(session.loadStoredMatchInfo).toHaveBeenCalledTimes(1);
});
