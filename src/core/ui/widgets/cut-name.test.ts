import { describe, expect, it } from 'vitest';
import { cutName } from './cut-name';
import { graphemeLength } from './text-length';

// every character, the ellipsis too, 10 wide
const tenEach = (text: string) => graphemeLength(text) * 10;

describe('cutName', () => {
  it.each([
    ['a name that fits is kept whole', '小雨', 20, '小雨'],
    ['a long name keeps the most characters that fit with the ellipsis', '小雨小雨小雨小雨小雨小雨小雨小雨', 65, '小雨小雨小…'],
    ['with room for the ellipsis only', '小雨小雨', 15, '…'],
    ['an emoji of several code points is kept whole or left out whole', '小👨‍👩‍👧雨雨', 30, '小👨‍👩‍👧…'],
  ])('%s', (_case, name, width, shown) => {
    expect(cutName(name, width, tenEach)).toBe(shown);
  });
});
