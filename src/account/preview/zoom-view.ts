/** How the photo on screen is zoomed: its scale and how far it is moved from the centre. */
export interface ZoomView {
  scale: number;
  x: number;
  y: number;
}

export const UNZOOMED: ZoomView = { scale: 1, x: 0, y: 0 };
const MAX_ZOOM = 4;
export const DOUBLE_TAP_ZOOM = 2.5;

/** Within 1x to MAX_ZOOM, and moved no further than keeps the photo covering its page. */
export function clampView(view: ZoomView, width: number, height: number): ZoomView {
  const scale = Math.min(Math.max(view.scale, 1), MAX_ZOOM);
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  return { scale, x: Math.min(Math.max(view.x, -maxX), maxX), y: Math.min(Math.max(view.y, -maxY), maxY) };
}

/** Two fingers that started startDistance apart are now distance apart. */
export function pinchView(start: ZoomView, startDistance: number, distance: number, width: number, height: number): ZoomView {
  if (startDistance <= 0) return start;
  return clampView({ ...start, scale: (start.scale * distance) / startDistance }, width, height);
}

/** The page a swipe of dx ends on: the next or previous one past a fifth of the width. */
export function swipeTarget(index: number, count: number, dx: number, width: number): number {
  const threshold = Math.max(width / 5, 30);
  if (dx <= -threshold) return Math.min(index + 1, count - 1);
  if (dx >= threshold) return Math.max(index - 1, 0);
  return index;
}
