import { action, observable } from 'mobx';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

/** Scaling factors of the 375 x 667 design; observable so that pages follow a resize. */
const factors = observable({ width: 1, height: 1, text: 1 });

export function scaleWidthFactor(): number {
  return factors.width;
}
export function scaleHeightFactor(): number {
  return factors.height;
}
export function scaleTextFactor(): number {
  return factors.text;
}

export function scaleWidth(value: number): number {
  return value * factors.width;
}
export function scaleHeight(value: number): number {
  return value * factors.height;
}
export function scaleFont(size: number): number {
  return size * factors.text;
}

/** Recomputes the factors from a screen size; an unknown (zero) size counts as the design size. */
export const setScreenSize = action((width: number, height: number): void => {
  const w = width > 0 ? width : DESIGN_WIDTH;
  const h = height > 0 ? height : DESIGN_HEIGHT;
  factors.width = w / DESIGN_WIDTH;
  factors.height = h / DESIGN_HEIGHT;
  factors.text = Math.min(factors.width, factors.height);
  if (typeof document !== 'undefined') {
    const style = document.documentElement.style;
    style.setProperty('--sw', String(factors.width));
    style.setProperty('--sh', String(factors.height));
    style.setProperty('--sf', String(factors.text));
  }
});

/** Follows the window's size for the life of the page. */
export function startScreenScaling(): void {
  const update = () => setScreenSize(window.innerWidth, window.innerHeight);
  update();
  window.addEventListener('resize', update);
}
