import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';

/** The pull-down header, in the order the member meets its states. */
export type HeaderStatus = 'pull' | 'release' | 'ready' | 'refreshing' | 'done';

/** The pull-up gesture at the end of the list: none, pulling, far enough to load, let go. */
export type FooterPull = 'idle' | 'pull' | 'release' | 'ready';

export interface PullListProps {
  onRefresh: () => Promise<void>;
  headerText: (status: HeaderStatus) => string;
  /** The line under the items, drawn for the state of the pull-up; none for a list without one. */
  footer?: (pull: FooterPull) => ReactNode;
  /** A pull-up may ask for the next page now (also again after a failed one). */
  canPullUp: boolean;
  /** Scrolling to the end asks for the next page by itself. */
  loadsAtEnd: boolean;
  onLoadMore: () => void;
  children: ReactNode;
}

/** How far the header or footer must be pulled before letting go refreshes or loads. */
const THRESHOLD = 60;
/** Where the header rests while it refreshes. */
const HEAD_HEIGHT = 40;
/** The time the header or footer takes to settle before its request starts ("准备…"). */
const SETTLE_MS = 150;
/** How long "刷新成功" stays. */
const DONE_MS = 500;
/** Closer than this to the end, scrolling loads the next page. */
const LOAD_DISTANCE = 250;

type Drag = { startY: number; direction: 'down' | 'up' | undefined };
type HeaderState = { status: HeaderStatus; height: number; dragging: boolean };
type PullUpState = { status: FooterPull; offset: number };

const RESTING_HEADER: HeaderState = { status: 'pull', height: 0, dragging: false };
const RESTING_FOOTER: PullUpState = { status: 'idle', offset: 0 };

function pointY(event: TouchEvent | MouseEvent): number | undefined {
  if ('touches' in event) return event.touches[0]?.clientY ?? event.changedTouches[0]?.clientY;
  return event.clientY;
}

/**
 * A scrolling list with a pull-down header and a pull-up footer, each going through its states in
 * order. Touch and mouse both drag; the drag takes over only at the top (down) or at the end (up).
 */
export function PullList({ onRefresh, headerText, footer, canPullUp, loadsAtEnd, onLoadMore, children }: PullListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [header, setHeaderState] = useState<HeaderState>(RESTING_HEADER);
  const [pullUp, setPullUpState] = useState<PullUpState>(RESTING_FOOTER);
  // The handlers below are bound once; they read the latest props through this.
  const props = useRef({ canPullUp, loadsAtEnd, onRefresh, onLoadMore, hasFooter: footer !== undefined });
  useLayoutEffect(() => {
    props.current = { canPullUp, loadsAtEnd, onRefresh, onLoadMore, hasFooter: footer !== undefined };
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let drag: Drag | undefined;
    // What is drawn, as the handlers last set it: a release may come before the move's redraw.
    let h = RESTING_HEADER;
    let p = RESTING_FOOTER;
    const setHeader = (next: HeaderState) => {
      h = next;
      setHeaderState(next);
    };
    const setPullUp = (next: PullUpState) => {
      p = next;
      setPullUpState(next);
    };
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let mounted = true;
    const later = (fn: () => void, ms: number) => {
      const id = setTimeout(() => {
        timers.delete(id);
        if (mounted) fn();
      }, ms);
      timers.add(id);
    };
    const threshold = scaleWidth(THRESHOLD);
    const atTop = () => el.scrollTop <= 0;
    const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    const pulled = (dy: number) => Math.min(Math.abs(dy) * 0.5, threshold * 3);

    const start = (event: TouchEvent | MouseEvent) => {
      const y = pointY(event);
      if (y === undefined) return;
      drag = { startY: y, direction: undefined };
    };
    const move = (event: TouchEvent | MouseEvent) => {
      const y = pointY(event);
      if (!drag || y === undefined) return;
      const dy = y - drag.startY;
      const { canPullUp: up, hasFooter } = props.current;
      if (drag.direction === undefined) {
        if (dy > 0 && atTop() && (h.status === 'pull' || h.status === 'release') && p.status === 'idle') drag.direction = 'down';
        else if (dy < 0 && atEnd() && hasFooter && up && h.height === 0) drag.direction = 'up';
        else return;
      }
      if (event.cancelable) event.preventDefault();
      const distance = drag.direction === 'down' ? Math.max(dy, 0) : Math.max(-dy, 0);
      const offset = pulled(distance);
      const status = offset > threshold ? 'release' : 'pull';
      if (drag.direction === 'down') setHeader({ status, height: offset, dragging: true });
      else setPullUp({ status, offset });
    };
    const end = () => {
      const direction = drag?.direction;
      drag = undefined;
      if (direction === 'down') {
        if (h.status !== 'release') {
          setHeader(RESTING_HEADER);
          return;
        }
        setHeader({ status: 'ready', height: scaleWidth(HEAD_HEIGHT), dragging: false });
        later(() => {
          setHeader({ status: 'refreshing', height: scaleWidth(HEAD_HEIGHT), dragging: false });
          void props.current
            .onRefresh()
            .catch(() => undefined)
            .then(() => {
              if (!mounted) return;
              setHeader({ status: 'done', height: scaleWidth(HEAD_HEIGHT), dragging: false });
              later(() => setHeader(RESTING_HEADER), DONE_MS);
            });
        }, SETTLE_MS);
      } else if (direction === 'up') {
        if (p.status !== 'release') {
          setPullUp(RESTING_FOOTER);
          return;
        }
        setPullUp({ status: 'ready', offset: 0 });
        later(() => {
          setPullUp(RESTING_FOOTER);
          props.current.onLoadMore();
        }, SETTLE_MS);
      }
    };
    const mouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      start(event);
      window.addEventListener('mousemove', move);
      window.addEventListener('mouseup', mouseUp, { once: true });
    };
    const mouseUp = () => {
      window.removeEventListener('mousemove', move);
      end();
    };
    const scrolled = () => {
      const { loadsAtEnd: loads, onLoadMore: load } = props.current;
      if (!drag && loads && el.scrollHeight - el.scrollTop - el.clientHeight < LOAD_DISTANCE) load();
    };
    el.addEventListener('touchstart', start, { passive: true });
    // Not passive: a pull at the top or the end must not also scroll or bounce the page.
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', mouseDown);
    el.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      mounted = false;
      for (const id of timers) clearTimeout(id);
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', mouseDown);
      el.removeEventListener('scroll', scrolled);
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', mouseUp);
    };
  }, []);

  return (
    <div ref={scroller} style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', userSelect: 'none' }}>
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          transform: pullUp.offset ? `translateY(${-pullUp.offset}px)` : undefined,
          transition: pullUp.offset ? undefined : `transform ${SETTLE_MS}ms ease-out`,
        }}
      >
        <div
          aria-live="polite"
          style={{
            height: header.height,
            flexShrink: 0,
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            fontSize: scaleFont(14),
            color: appTheme.colors.textMuted,
            transition: header.dragging ? undefined : `height ${SETTLE_MS}ms ease-out`,
          }}
        >
          {header.height > 0 && <span style={{ lineHeight: `${scaleWidth(HEAD_HEIGHT)}px` }}>{headerText(header.status)}</span>}
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>{children}</div>
        {footer?.(pullUp.status)}
      </div>
    </div>
  );
}
