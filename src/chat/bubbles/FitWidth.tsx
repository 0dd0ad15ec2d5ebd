/*
 * Scales content of a fixed design width down to the width its parent leaves. A ResizeObserver on
 * the outer div feeds `room`, and the ratio of `room` to the scaled design width drives both the
 * transform and the outer height.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { scaleWidth } from '@/core/ui/scale';

/** Shrinks its content evenly when the room is narrower than the content's design width; never enlarges it. */
export const FitWidth = observer(function FitWidth({ width, height, children }: { width: number; height: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const el = ref.current;
    // Without ResizeObserver `room` stays undefined and the content keeps its full size.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setRoom(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const w = scaleWidth(width);
  // With w = 285, a room of 228 gives 0.8; an unmeasured or zero-width room gives 1.
  const scale = room === undefined || room <= 0 ? 1 : Math.min(1, room / w);
  // A transform does not change layout size, so the outer height is multiplied by the scale too;
  // otherwise a gap would stay below the shrunken content.
  return (
    <div ref={ref} style={{ width: '100%', maxWidth: w, minWidth: 0, height: scaleWidth(height) * scale }}>
      <div style={{ width: w, transform: scale < 1 ? `scale(${scale})` : undefined, transformOrigin: 'top left' }}>{children}</div>
    </div>
  );
});
