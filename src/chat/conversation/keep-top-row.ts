import { reaction } from 'mobx';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { ChatMessageList } from '@/chat/chat-message-list';

/** The row on top of the screen: its place counted from the newest row (older rows arriving leave it), and its distance below the top. */
interface TopRow {
  fromNewest: number;
  offset: number;
}

// The virtual list settles within a few frames of older rows arriving.
const STILL_FRAMES = 5;
const MOST_FRAMES = 60;
// A list scrolled this recently may still be moving on its own (a flick): its rows are left where they go.
const MOVING_MS = 100;
const MEMBER_INPUT = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

function fromNewest(row: Element): number {
  return Number(row.getAttribute('aria-setsize')) - Number(row.getAttribute('aria-posinset'));
}

function topRow(scroller: HTMLElement): TopRow | undefined {
  const top = scroller.getBoundingClientRect().top;
  for (const row of scroller.querySelectorAll('[role="listitem"]')) {
    const box = row.getBoundingClientRect();
    if (box.bottom > top) return { fromNewest: fromNewest(row), offset: box.top - top };
  }
  return undefined;
}

/** How far below the top of the screen the row stands, with the scroll position; undefined while it is not drawn. */
function standing(scroller: HTMLElement, place: number): { offset: number; at: string } | undefined {
  for (const row of scroller.querySelectorAll('[role="listitem"]')) {
    if (fromNewest(row) !== place) continue;
    const offset = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    return { offset, at: `${scroller.scrollTop}|${offset}` };
  }
  return undefined;
}

/**
 * Older rows put above the shown ones leave the row on top where it stood. The virtual list shifts
 * by its estimate of their heights and corrects the shift once they are measured, but on a slow
 * device its own scroll can come first, and then it never corrects: the shown rows end up lower.
 * Once the list has stood still after such an arrival, the row that was on top goes back to its
 * place, unless the member moved the list meanwhile or it was still moving when they came.
 * Returns what the list's scroll listener calls.
 */
export function useTopRowKept(list: ChatMessageList, scroller: RefObject<HTMLElement | null>): () => void {
  const lastScroll = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => {
    let first = list.firstIndex;
    let stopWatching = () => {};
    const stop = reaction(
      () => list.items.length,
      () => {
        // Any later change to the list leaves the rows where it puts them.
        stopWatching();
        const before = first;
        first = list.firstIndex;
        const el = scroller.current;
        if (!el || first >= before) return;
        const moving = performance.now() - lastScroll.current < MOVING_MS && el.scrollTop > 1;
        // Read now, before the list draws the new rows.
        const kept = moving ? undefined : topRow(el);
        if (kept) stopWatching = watch(el, kept);
      },
    );
    return () => {
      stop();
      stopWatching();
    };
  }, [list, scroller]);
  return useCallback(() => {
    lastScroll.current = performance.now();
  }, []);
}

/** Puts the kept row back once the list stands still; returns what stops it. */
function watch(el: HTMLElement, kept: TopRow): () => void {
  let frame = 0;
  let frames = 0;
  let still = 0;
  let last = '';
  const stop = () => {
    cancelAnimationFrame(frame);
    for (const type of MEMBER_INPUT) el.removeEventListener(type, stop);
  };
  const look = () => {
    const now = standing(el, kept.fromNewest);
    still = now && now.at === last ? still + 1 : 0;
    last = now?.at ?? '';
    if (now && still >= STILL_FRAMES) {
      stop();
      const drift = now.offset - kept.offset;
      if (Math.abs(drift) >= 1) el.scrollTop += drift;
      return;
    }
    if (++frames < MOST_FRAMES) frame = requestAnimationFrame(look);
    else stop();
  };
  for (const type of MEMBER_INPUT) el.addEventListener(type, stop, { passive: true });
  frame = requestAnimationFrame(look);
  return stop;
}
