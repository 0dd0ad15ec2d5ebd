import { reaction } from 'mobx';
import { useEffect, type RefObject } from 'react';
import type { ChatMessageList } from '@/chat/chat-message-list';

/** The row on top of the screen: its place counted from the newest row (older rows arriving leave it), and its distance below the top. */
interface TopRow {
  fromNewest: number;
  offset: number;
}

// The virtual list settles within a few frames of older rows arriving; a list that keeps moving (the member scrolls) is left alone.
const STILL_FRAMES = 5;
const MOST_FRAMES = 60;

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

/** Where the row stands below the top of the screen, with the scroll position: undefined while it is not drawn. */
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
 * Once the list has stood still after such an arrival, the row that was on top goes back to its place.
 */
export function useTopRowKept(list: ChatMessageList, scroller: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    let first = list.firstIndex;
    let frame = 0;
    const stop = reaction(
      () => list.items.length,
      () => {
        const before = first;
        first = list.firstIndex;
        const el = scroller.current;
        // Read before the list draws the new rows: the reaction runs as they are added.
        const kept = first < before && el ? topRow(el) : undefined;
        if (!el || !kept) return;
        cancelAnimationFrame(frame);
        let frames = 0;
        let still = 0;
        let last = '';
        const look = () => {
          const now = standing(el, kept.fromNewest);
          still = now && now.at === last ? still + 1 : 0;
          last = now?.at ?? '';
          if (now && still >= STILL_FRAMES) {
            const drift = now.offset - kept.offset;
            if (Math.abs(drift) >= 1) el.scrollTop += drift;
            return;
          }
          if (++frames < MOST_FRAMES) frame = requestAnimationFrame(look);
        };
        frame = requestAnimationFrame(look);
      },
    );
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [list, scroller]);
}
