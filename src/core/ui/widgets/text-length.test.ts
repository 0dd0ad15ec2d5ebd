/*
 * Checks counting and clipping by grapheme, where string length would give other numbers.
 */
import { describe, expect, it } from 'vitest';
import { clipGraphemes, graphemeLength } from './text-length';

describe('length limits count what a person sees', () => {
  // The family emoji has a string length of 8: three emoji of two units each and two joiners. It
  // must still count as 1.
  it.each([
    ['plain Chinese', '你好世界', 4],
    ['an emoji outside the basic plane is one', '😀😀', 2],
    ['a family emoji joined by zero-width joiners is one', '👨‍👩‍👧', 1],
    ['a flag is one', '🇨🇳a', 2],
    ['a letter with a combining accent is one', 'e\u0301', 1],
    ['empty', '', 0],
  ])('%s', (_name, text, length) => {
    expect(graphemeLength(text)).toBe(length);
  });

  // For 'a😀b' with max 2 the cut falls at string index 3, after both halves of the emoji.
  it.each([
    ['cuts after max characters', '你好世界', 2, '你好'],
    ['never splits a surrogate pair', 'a😀b', 2, 'a😀'],
    ['never splits a joined emoji', '👨‍👩‍👧x', 1, '👨‍👩‍👧'],
    ['keeps a text within the limit', 'ab', 5, 'ab'],
    ['a negative limit means no limit', 'abc', -1, 'abc'],
  ])('%s', (_name, text, max, clipped) => {
    expect(clipGraphemes(text, max)).toBe(clipped);
  });
});
