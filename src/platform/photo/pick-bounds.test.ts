import { describe, expect, it } from 'vitest';
import { fitsPickBounds } from './types';

const CARD = { minSide: 300, maxSide: 30000 };

describe('fitsPickBounds', () => {
  it.each([
    [300, 300, true],
    [30000, 30000, true],
    [1080, 1920, true],
    [299, 1920, false],
    [1080, 299, false],
    [30001, 1000, false],
    [0, 0, false],
  ])('%i x %i fits the card bounds: %s', (width, height, fits) => {
    expect(fitsPickBounds(width, height, CARD)).toBe(fits);
  });
});
