import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextContent } from '@/platform/im/content';
import { chatMessageItem } from '@/chat/chat-message-item';
import { ChatMessageList } from '@/chat/chat-message-list';
import { messageOf } from '@/chat/bubbles/testing/bubble-fixtures';
import { useTopRowKept } from './keep-top-row';

const text = (t: string, serverTime: number) => messageOf(new TextContent(t), { serverTime });

/**
 * A scroller whose rows stand where the test says, as a virtual list lays them out: rows are given
 * oldest first as [place from the newest, distance below the top].
 */
function scroller() {
  const el = document.createElement('div');
  document.body.append(el);
  let scrollTop = 0;
  Object.defineProperty(el, 'scrollTop', { get: () => scrollTop, set: (v: number) => (scrollTop = v) });
  const lay = (rows: Array<[number, number]>) => {
    el.replaceChildren(
      ...rows.map(([fromNewest, top]) => {
        const row = document.createElement('div');
        row.setAttribute('role', 'listitem');
        row.setAttribute('aria-setsize', String(rows.length));
        row.setAttribute('aria-posinset', String(rows.length - fromNewest));
        row.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: top, width: 375, height: 60 });
        return row;
      }),
    );
  };
  return { el, lay };
}

/** Three messages shown, the oldest 10 px below the top; two older ones arrive, and the list lays them out with the old top row 274 px lower. */
function arrival() {
  const list = new ChatMessageList();
  list.appendOlder([text('三', 3000), text('二', 2000), text('一', 1000)]);
  const { el, lay } = scroller();
  lay([[2, 10], [1, 70], [0, 130]]);
  const ref = { current: el };
  const { result } = renderHook(() => useTopRowKept(list, ref));
  const older = () => {
    act(() => list.appendOlder([text('零', 500), text('负一', 100)]));
    el.scrollTop = 3000;
    lay([[4, 164], [3, 224], [2, 284], [1, 344], [0, 404]]);
  };
  const frames = (n: number) => {
    for (let i = 0; i < n; i++) vi.advanceTimersToNextFrame();
  };
  return { list, el, older, frames, noteScroll: result.current };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
});
afterEach(() => vi.useRealTimers());

describe('older rows put above the shown ones', () => {
  it('put the row that was on top back where it stood once the list stands still', () => {
    const { el, older, frames } = arrival();
    older();
    frames(3);
    expect(el.scrollTop).toBe(3000);
    frames(10);
    expect(el.scrollTop).toBe(3274);
  });

  it.each([
    ['the member moves the list meanwhile', ({ el }: Arrival) => el.dispatchEvent(new WheelEvent('wheel', { deltaY: -100 }))],
    ['a newer message comes meanwhile', ({ list }: Arrival) => act(() => void list.place(chatMessageItem(text('四', 4000))))],
  ])('leave the rows where the list puts them when %s', (_, meanwhile) => {
    const a = arrival();
    a.older();
    a.frames(2);
    meanwhile(a);
    a.frames(20);
    expect(a.el.scrollTop).toBe(3000);
  });

  it('leave the rows where the list puts them when the list was still moving as they came', () => {
    const { el, older, frames, noteScroll } = arrival();
    el.scrollTop = 30;
    noteScroll();
    vi.advanceTimersByTime(50);
    older();
    frames(20);
    expect(el.scrollTop).toBe(3000);
  });
});

type Arrival = ReturnType<typeof arrival>;
