/*
 * Shows a row of photos as wide pages and turns pointer events into swiping, panning and zooming.
 * Pressing a finger records where the gesture began and the zoom at that time; moves are computed
 * from that record, and lifting the last finger decides whether the page changes. The parent owns
 * the index, while the zoom and the drag offset live here. Only the current photo gets the zoom,
 * and it is reset on a page change.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import { DEFAULT_PICTURE } from '@/core/ui/widgets/AppNetworkImage';
import type { PreviewPhoto } from '@/core/models/preview-photo';
import { appTheme } from '@/core/ui/theme';
import { photoSource } from './preview-photo';
import { clampView, DOUBLE_TAP_ZOOM, pinchView, swipeTarget, UNZOOMED, type ZoomView } from './zoom-view';

interface Point {
  x: number;
  y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

function Photo({ photo, view, index }: { photo: PreviewPhoto; view: ZoomView; index: number }) {
  // Set once the image fails to load, which switches to the default picture. The gallery's key
  // includes the path, so another photo in this place starts without the mark.
  const [failed, setFailed] = useState(false);
  const source = photoSource(photo, document.baseURI);
  return (
    <div style={{ flex: '0 0 100%', height: '100%', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img
        src={failed || !source ? DEFAULT_PICTURE : source}
        alt={`${index + 1}`}
        draggable={false}
        onError={() => setFailed(true)}
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transition: 'transform 120ms',
          userSelect: 'none',
        }}
      />
    </div>
  );
}

/**
 * The gallery does not move by itself: onIndexChange reports the wanted page, and the row shifts
 * when the parent passes the new index.
 */
export interface PhotoGalleryProps {
  photos: readonly PreviewPhoto[];
  index: number;
  onIndexChange: (index: number) => void;
}

/**
 * One page per photo: a one-finger drag swipes between pages, two fingers zoom the photo on
 * screen, a drag pans it while zoomed, a double tap zooms in or back out.
 */
export const PhotoGallery = observer(function PhotoGallery({ photos, index, onIndexChange }: PhotoGalleryProps) {
  const box = useRef<HTMLDivElement>(null);
  // Kept in refs because pointer events need the latest values at once and changing them should
  // not render.
  const pointers = useRef(new Map<number, Point>());
  // The view is the zoom at the start of the gesture. Working from it, and not from the previous
  // move, keeps small errors from adding up.
  const gesture = useRef<{ start: Point; view: ZoomView; pinchDistance?: number } | undefined>(undefined);
  const [view, setView] = useState<ZoomView>(UNZOOMED);
  const [dragX, setDragX] = useState(0);
  const size = () => ({ width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 });

  // When the target is the current page, only the drag offset is cleared: the row slides back and
  // the parent is not told.
  const goTo = (next: number) => {
    setDragX(0);
    if (next === index) return;
    setView(UNZOOMED);
    onIndexChange(next);
  };

  const down = (event: PointerEvent<HTMLDivElement>) => {
    // Capturing keeps the moves coming when the finger leaves the box. The call is optional for
    // environments that lack it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const point = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, point);
    const points = [...pointers.current.values()];
    const [first = point, second] = points;
    // Each new finger restarts the gesture from the current zoom. Only exactly two fingers get a
    // pinch distance, so with a third one down, moves change nothing.
    gesture.current = { start: first, view, pinchDistance: points.length === 2 && second ? distance(first, second) : undefined };
    // The first finger may already have dragged the row, so its offset is dropped when the pinch
    // begins.
    if (points.length === 2) setDragX(0);
  };

  const move = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // Skips moves without a press, such as a mouse passing over.
    if (!g || !pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const points = [...pointers.current.values()];
    const [first, second] = points;
    const { width, height } = size();
    if (points.length === 2 && first && second && g.pinchDistance !== undefined) {
      setView(pinchView(g.view, g.pinchDistance, distance(first, second), width, height));
    } else if (points.length === 1 && first) {
      const dx = first.x - g.start.x;
      const dy = first.y - g.start.y;
      // A zoomed photo is panned, an unzoomed one drags the row. With a start at 200, a finger at
      // 170 and a view x of 10, x becomes -20 before clampView limits it.
      if (g.view.scale > 1) setView(clampView({ ...g.view, x: g.view.x + dx, y: g.view.y + dy }, width, height));
      else setDragX(dx);
    }
  };

  const up = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    const g = gesture.current;
    const [rest] = [...pointers.current.values()];
    if (rest) {
      // One finger of a pinch lifted: the other one goes on from where the photo is now.
      gesture.current = { start: rest, view };
      return;
    }
    gesture.current = undefined;
    // Only a one-finger gesture that began unzoomed may turn the page. A press at 200 lifted at 50
    // hands swipeTarget an offset of -150.
    if (g && g.view.scale === 1 && g.pinchDistance === undefined) goTo(swipeTarget(index, photos.length, event.clientX - g.start.x, size().width));
    else setDragX(0);
  };

  const doubleTap = () => setView((v) => (v.scale > 1 ? UNZOOMED : { ...UNZOOMED, scale: DOUBLE_TAP_ZOOM }));

  // At index 1 with a drag of -30 the row is shifted by -100% and another -30px. The slide is
  // animated only when the offset is 0, so the row follows the finger without delay.
  return (
    <div
      ref={box}
      data-testid="photo-gallery"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onDoubleClick={doubleTap}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none', background: appTheme.colors.black }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-index * 100}% + ${dragX}px))`,
          transition: dragX === 0 ? 'transform 250ms ease-out' : 'none',
        }}
      >
        {photos.map((photo, i) => (
          <Photo key={`${i}-${photo.path}`} photo={photo} index={i} view={i === index ? view : UNZOOMED} />
        ))}
      </div>
    </div>
  );
});
