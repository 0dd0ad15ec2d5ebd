import { describe, expect, it } from 'vitest';
import { keepThumbsApart } from './non-crossing-range';

describe('range thumbs never cross', () => {
  it.each([
    ['the lower thumb moves within the range', [30, 40], [35, 40], [35, 40]],
    ['the upper thumb moves within the range', [30, 40], [30, 33], [30, 33]],
    ['the lower thumb dragged past the upper stops at it', [30, 40], [40, 52], [40, 40]],
    ['the upper thumb dragged past the lower stops at it', [30, 40], [21, 30], [30, 30]],
    ['the lower thumb dragged onto the upper', [30, 40], [40, 40], [40, 40]],
    ['thumbs that start together move apart', [35, 35], [35, 44], [35, 44]],
  ] as const)('%s', (_name, start, reported, shown) => {
    expect(keepThumbsApart(start, reported)).toEqual(shown);
  });
});
