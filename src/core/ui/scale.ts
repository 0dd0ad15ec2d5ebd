import { createAtom } from 'mobx';
import { onScreenScaleChange, screenScale, type ScreenScale } from './screen-scale';

// Observer pages read the scaling through this atom, so that they draw anew on a resize.
const atom = createAtom('screen scale');
onScreenScaleChange(() => atom.reportChanged());

function observed(): ScreenScale {
  atom.reportObserved();
  return screenScale();
}

export function scaleWidth(value: number): number {
  return observed().width(value);
}
export function scaleHeight(value: number): number {
  return observed().height(value);
}
export function scaleFont(size: number): number {
  return observed().font(size);
}
