import { useSyncExternalStore } from 'react';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

/** The 375 x 667 design scaled to the screen: widths by the width factor, fonts by the smaller factor. */
export interface ScreenScale {
  readonly widthFactor: number;
  readonly heightFactor: number;
  readonly textFactor: number;
  width(value: number): number;
  height(value: number): number;
  font(size: number): number;
}

function scaleOf(widthFactor: number, heightFactor: number): ScreenScale {
  const textFactor = Math.min(widthFactor, heightFactor);
  return {
    widthFactor,
    heightFactor,
    textFactor,
    width: (value) => value * widthFactor,
    height: (value) => value * heightFactor,
    font: (size) => size * textFactor,
  };
}

// Plain state, not MobX: the first screen draws by it before MobX has loaded; scale.ts is the
// observable view that pages read.
let current = scaleOf(1, 1);
const listeners = new Set<() => void>();

export function screenScale(): ScreenScale {
  return current;
}

/** Tells of every change of the scaling; returns the removal. */
export function onScreenScaleChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Recomputes the factors from a screen size; an unknown (zero) size counts as the design size. */
export function setScreenSize(width: number, height: number): void {
  current = scaleOf((width > 0 ? width : DESIGN_WIDTH) / DESIGN_WIDTH, (height > 0 ? height : DESIGN_HEIGHT) / DESIGN_HEIGHT);
  if (typeof document !== 'undefined') {
    const style = document.documentElement.style;
    style.setProperty('--sw', String(current.widthFactor));
    style.setProperty('--sh', String(current.heightFactor));
    style.setProperty('--sf', String(current.textFactor));
  }
  for (const listener of listeners) listener();
}

/** Follows the window's size for the life of the page. */
export function startScreenScaling(): void {
  const update = () => setScreenSize(window.innerWidth, window.innerHeight);
  update();
  window.addEventListener('resize', update);
}

/** The scaling for a component that is no MobX observer (those of the first screen); it draws anew on a resize. */
export function useScreenScale(): ScreenScale {
  return useSyncExternalStore(onScreenScaleChange, screenScale);
}
