import { clipGraphemes, graphemeLength } from './text-length';

const ELLIPSIS = '…';

/**
 * The longest start of name that fits in width, followed by "…", or the whole name when it fits.
 * widthOf measures a text as it will be drawn; characters are never split.
 */
export function cutName(name: string, width: number, widthOf: (text: string) => number): string {
  if (widthOf(name) <= width) return name;
  let fits = 0;
  let tooLong = graphemeLength(name);
  // the width only grows with the length: halve the range between what fits and what does not
  while (tooLong - fits > 1) {
    const middle = Math.floor((fits + tooLong) / 2);
    if (widthOf(clipGraphemes(name, middle) + ELLIPSIS) <= width) fits = middle;
    else tooLong = middle;
  }
  return clipGraphemes(name, fits) + ELLIPSIS;
}
