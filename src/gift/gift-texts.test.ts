import { describe, expect, it } from 'vitest';
import { giftPriceText } from './gift-texts';

describe('gift price text', () => {
  it.each([
    [1000, '¥10.0'],
    [1990, '¥19.9'],
    [1999, '¥19.99'],
    [0, '¥0.0'],
    [5, '¥0.05'],
    [123456, '¥1234.56'],
  ])('a whole or fractional yuan keeps its point and loses no cent: %i', (cents, text) => {
    expect(giftPriceText(cents)).toBe(text);
  });
});
