import { useEffect, useRef, type PointerEvent } from 'react';

const LONG_PRESS_MS = 350;

export interface LongPressHandlers {
  onStart(): void;
  onEnd(): void;
  /** A press lifted before it became a long one. */
  onTap(): void;
}

/** Pointer handlers telling a long press (start on hold, end on lift) from a short tap. */
export function useLongPress({ onStart, onEnd, onTap }: LongPressHandlers) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const held = useRef(false);
  const pressed = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  const release = (tap: boolean) => {
    if (!pressed.current) return;
    pressed.current = false;
    clearTimeout(timer.current);
    if (held.current) onEnd();
    else if (tap) onTap();
    held.current = false;
  };
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      // Keeps the lift coming here even when the finger slides off the button.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      pressed.current = true;
      held.current = false;
      timer.current = setTimeout(() => {
        held.current = true;
        onStart();
      }, LONG_PRESS_MS);
    },
    onPointerUp: () => release(true),
    onPointerCancel: () => release(false),
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}
