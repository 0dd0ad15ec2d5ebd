import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GiftState } from '@/core/models/enums';
import { TextContent } from '@/platform/im/content';
import { MessageStatus, type ImMessage } from '@/platform/im/types';
import { currentMatchContext, type BubbleContext } from '@/chat/bubbles/bubble-context';
import { giftContent, matchInfoOf, messageOf } from '@/chat/bubbles/testing/bubble-fixtures';
import { chatMessageItem } from '@/chat/chat-message-item';
import { ChatMessageList } from '@/chat/chat-message-list';
import { ConversationList } from './ConversationList';
import { at } from '@/core/testing/at';

vi.mock('react-virtuoso', () => import('@/chat/testing/virtuoso-stub'));

const NOW = Date.now();
const gift = (sendGiftId: number, serverTime: number, giftState = GiftState.wait) => messageOf(giftContent({ sendGiftId, giftState }), { serverTime });
const text = (t: string, serverTime: number, over: Partial<ImMessage> = {}) => messageOf(new TextContent(t), { serverTime, ...over });

/** The list drawn, with a count of how often each gift's row was drawn (a gift row asks its state each time). */
function show(messages: ImMessage[], over: Partial<Parameters<typeof ConversationList>[0]> = {}, now?: () => number) {
  const list = new ChatMessageList(now);
  list.appendOlder(messages);
  const drawn = new Map<number | undefined, number>();
  const context: BubbleContext = {
    ...currentMatchContext(matchInfoOf()),
    giftState: (id, fallback) => {
      drawn.set(id, (drawn.get(id) ?? 0) + 1);
      return list.giftState(id, fallback);
    },
    onVoiceTap: vi.fn(),
  };
  render(<ConversationList list={list} context={context} ownAvatar="" partnerAvatar="" onScroll={vi.fn()} {...over} />);
  const times = (...ids: number[]) => ids.map((id) => drawn.get(id) ?? 0);
  return { list, times };
}

afterEach(() => vi.restoreAllMocks());

describe('ConversationList', () => {
  it('a row is drawn again only for its own message or the next older one (its time label): new messages, an older page or other rows changing leave it alone', () => {
    const { list, times } = show([gift(1, NOW - 3000), gift(2, NOW - 4000), gift(3, NOW - 5000), text('最早', NOW - 9000)]);
    expect(times(1, 2, 3)).toEqual([1, 1, 1]);

    act(() => void list.place(chatMessageItem(text('新的', NOW))));
    act(() => void list.appendOlder([text('更早', NOW - 10_000)]));
    expect(times(1, 2, 3)).toEqual([1, 1, 1]);

    act(() => list.changed(at(list.items, 1)));
    expect(times(1, 2, 3)).toEqual([2, 1, 1]);

    // The answer to gift 1 arrives as a newer copy: its first bubble shows the new state.
    act(() => void list.place(chatMessageItem(gift(1, NOW + 1000, GiftState.reject))));
    expect(times(1, 2, 3)).toEqual([4, 1, 1]);
    expect(screen.getAllByRole('button', { name: '已拒绝' })).toHaveLength(2);
  });

  it('the row above a message shows its time label by that message’s time as it changes', () => {
    const { list } = show([text('新', NOW), text('旧', NOW - 120_000)]);
    expect(screen.getAllByText('刚刚')).toHaveLength(1);
    const older = at(list.items, 1);
    older.message.serverTime = NOW - 1000;
    act(() => list.changed(older));
    expect(screen.queryAllByText('刚刚')).toHaveLength(1);
    expect(screen.getAllByRole('listitem')[0]?.textContent).toBe('刚刚旧');
    expect(screen.getAllByRole('listitem')[1]?.textContent).toBe('新');
  });

  it('every time label reads the moment the list last changed, as if all rows were drawn again, while the rows themselves are not', () => {
    let now = NOW;
    const { list, times } = show([gift(1, NOW)], {}, () => now);
    const labelOf = (row: number) => screen.getAllByRole('listitem')[row]?.firstElementChild?.firstElementChild?.textContent;
    expect(labelOf(0)).toBe('刚刚');

    // 107 s later a message arrives: the gift's label moves on, its row is not drawn again
    now = NOW + 107_000;
    act(() => void list.place(chatMessageItem(text('新消息', now))));
    expect([labelOf(0), labelOf(1)]).toEqual(['1分钟前', '刚刚']);
    expect(times(1)).toEqual([1]);

    // a change shown in one row moves every label on too
    now = NOW + 200_000;
    act(() => list.changed(at(list.items, 0)));
    expect([labelOf(0), labelOf(1)]).toEqual(['3分钟前', '1分钟前']);
    expect(times(1)).toEqual([1]);

    // time passing alone changes nothing: nothing draws the list again
    now = NOW + 400_000;
    expect([labelOf(0), labelOf(1)]).toEqual(['3分钟前', '1分钟前']);
  });

  it('a row built while its message is still sending asks for a look again', () => {
    const onSending = vi.fn();
    const sending = text('发送中的', NOW, { direction: 'send', status: MessageStatus.sending });
    const { list } = show([sending, text('已发送', NOW - 1000, { direction: 'send' })], { onSending });
    expect(onSending.mock.calls.map(([item]) => item)).toEqual([list.items[0]]);
  });

  it('rows tell their place among every loaded message, oldest first, which the screen may not all draw', () => {
    const { list } = show([text('b', NOW), text('a', NOW - 1000)]);
    act(() => void list.appendOlder([text('z', NOW - 2000)]));
    expect(screen.getAllByRole('listitem').map((row) => [row.getAttribute('aria-posinset'), row.getAttribute('aria-setsize')])).toEqual([
      ['1', '3'],
      ['2', '3'],
      ['3', '3'],
    ]);
  });
});
