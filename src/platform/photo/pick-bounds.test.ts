import { describe, expect, it, vi } from 'vitest';
import { MemoryPhoto } from './memory';
import { fitsPickBounds, keepWithinPickBounds } from './types';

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

describe('keepWithinPickBounds', () => {
  it.each([
    [200, 900, true],
    [1000, 40000, false],
  ])('refuses a %i x %i picture and tells the caller whether it was too small (%s), so the refusal is not silent', (width, height, tooSmall) => {
    const onOutOfBounds = vi.fn();
    expect(keepWithinPickBounds(new MemoryPhoto({ width, height }), { ...CARD, onOutOfBounds })).toBeUndefined();
    expect(onOutOfBounds.mock.calls).toEqual([[tooSmall]]);
  });

  it('keeps a picture within the bounds and tells nothing', () => {
    const onOutOfBounds = vi.fn();
    const photo = new MemoryPhoto({ width: 300, height: 900 });
    expect(keepWithinPickBounds(photo, { ...CARD, onOutOfBounds })).toBe(photo);
    expect(onOutOfBounds).not.toHaveBeenCalled();
  });
});
