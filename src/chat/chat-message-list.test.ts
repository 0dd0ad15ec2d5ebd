import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { GiftState } from '@/core/models/enums';
import { TextContent } from '@/platform/im/content';
import type { ImMessage } from '@/platform/im/types';
import { giftContent, messageOf } from '@/chat/bubbles/testing/bubble-fixtures';
import { watchItem, watchList } from '@/chat/testing/watch-changes';
import { chatMessageItem } from './chat-message-item';
import { ChatMessageList } from './chat-message-list';
import { at } from '@/core/testing/at';

const text = (t: string, over: Partial<ImMessage> = {}) => messageOf(new TextContent(t), over);
const texts = (list: ChatMessageList) => list.items.map((i) => (i.message.content as TextContent).text);

/** A list holding these messages, newest first, as a history page brings them. */
function listOf(...messages: ImMessage[]): ChatMessageList {
  const list = new ChatMessageList();
  list.appendOlder(messages);
  return list;
}

describe('ChatMessageList', () => {
  it.each<[string, ImMessage, string[]]>([
    ['a new message goes on top', text('new', { serverTime: 3000 }), ['new', 'b', 'a']],
    ['a late one goes between by time', text('mid', { serverTime: 1500 }), ['b', 'mid', 'a']],
    ['one older than all goes below', text('old', { serverTime: 500 }), ['b', 'a', 'old']],
    ['at the same time the server’s order decides', text('same', { serverTime: 2000, messageUid: '0' }), ['b', 'same', 'a']],
  ])('%s', (_name, message, expected) => {
    const list = listOf(text('b', { serverTime: 2000, messageUid: '900' }), text('a', { serverTime: 1000 }));
    expect(list.place(chatMessageItem(message))).toBe(true);
    expect(texts(list)).toEqual(expected);
  });

  it.each<[string, Partial<ImMessage>, number]>([
    ['the same stored message', { messageId: 41 }, 1],
    ['a message the client keeps no copy of, known by its uid', { messageId: 0, messageUid: '777' }, 1],
    ['a message with neither id nor uid, each time a message of its own', { messageId: 0, messageUid: '0' }, 3],
  ])('arriving again by a send, a receive and a history page: %s is listed %i time(s)', (_name, ids, listed) => {
    const first = text('x', ids);
    const list = listOf(first);
    list.place(chatMessageItem({ ...first }));
    list.appendOlder([{ ...first }]);
    expect(list.items.length).toBe(listed);
  });

  it('an item whose time changed moves to its place; one still in place leaves the list alone', () => {
    const list = listOf(text('b', { serverTime: 2000 }), text('a', { serverTime: 1000 }));
    const [b, a] = [at(list.items, 0), at(list.items, 1)];
    const listed = watchList(list.items);
    expect(list.place(b)).toBe(false);
    expect(listed.changes).toBe(0);
    a.message.serverTime = 3000;
    expect(list.place(a)).toBe(true);
    expect(texts(list)).toEqual(['a', 'b']);
    expect(list.byMessageId(a.message.messageId)).toBe(a);
  });

  it('counts the place of the oldest row: down for each row put above it, up when it goes; new rows at the bottom leave it', () => {
    const list = listOf(...Array.from({ length: 50 }, (_, i) => text(`h${i}`, { serverTime: 100_000 - i })));
    const start = list.firstIndex;
    list.appendOlder(Array.from({ length: 20 }, (_, i) => text(`o${i}`, { serverTime: 1000 - i })));
    expect(list.firstIndex).toBe(start - 20);
    list.place(chatMessageItem(text('new', { serverTime: 200_000 })));
    expect(list.firstIndex).toBe(start - 20);
    list.place(chatMessageItem(text('oldest', { serverTime: 1 })));
    expect(list.firstIndex).toBe(start - 21);
    list.remove(list.items.at(-1)!);
    expect(list.firstIndex).toBe(start - 20);
    expect(list.items.length).toBe(71);
  });

  it('a gift shows the state of its newest copy, and follows a later copy and a change made in place', () => {
    const list = listOf(messageOf(giftContent({ sendGiftId: 7 }), { serverTime: 1000 }), messageOf(giftContent({ sendGiftId: 8, giftState: GiftState.reject }), { serverTime: 900 }));
    const seen: GiftState[] = [];
    autorun(() => seen.push(list.giftState(7, GiftState.expired)));
    expect(list.giftState(8, GiftState.wait)).toBe(GiftState.reject);
    expect(list.giftState(9, GiftState.expired)).toBe(GiftState.expired);
    expect(list.giftState(undefined, GiftState.wait)).toBe(GiftState.wait);

    const answer = chatMessageItem(messageOf(giftContent({ sendGiftId: 7, giftState: GiftState.waitAddress }), { serverTime: 2000 }));
    list.place(answer);
    (answer.message.content as ReturnType<typeof giftContent>).gift.giftState = GiftState.acceptFinish;
    list.changed(answer);
    list.place(chatMessageItem(text('later', { serverTime: 3000 })));
    expect(seen).toEqual([GiftState.wait, GiftState.waitAddress, GiftState.acceptFinish]);
  });

  it('a change shows for the item changed and for no other', () => {
    const list = listOf(text('b'), text('a'));
    const [b, a] = [at(list.items, 0), at(list.items, 1)];
    const [seenB, seenA] = [watchItem(b), watchItem(a)];
    list.changed(a);
    expect([seenB.changes, seenA.changes]).toEqual([0, 1]);
  });
});
