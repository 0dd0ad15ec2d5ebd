import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { scaleFont, scaleHeight, scaleWidth } from './scale';
import { setScreenSize } from './screen-scale';

describe('screen scaling', () => {
  afterEach(() => setScreenSize(375, 667));

  it.each<[[number, number], number, number, number]>([
    // screen, width 10, height 10, font 14
    [[375, 667], 10, 10, 14],
    [[750, 1334], 20, 20, 28],
    [[375, 1334], 10, 20, 14],
    [[0, 0], 10, 10, 14],
  ])('on %j', ([w, h], width, height, font) => {
    setScreenSize(w, h);
    expect(scaleWidth(10)).toBeCloseTo(width);
    expect(scaleHeight(10)).toBeCloseTo(height);
    expect(scaleFont(14)).toBeCloseTo(font);
  });

  it('draws an observer anew when the screen size changes', () => {
    const seen: number[] = [];
    const stop = autorun(() => seen.push(scaleWidth(10)));
    setScreenSize(750, 1334);
    stop();
    expect(seen).toEqual([10, 20]);
  });
});
