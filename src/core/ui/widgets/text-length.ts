const segmenter = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });

/** Characters as a person counts them: an emoji or a letter with its accents is one. */
export function graphemeLength(text: string): number {
  let count = 0;
  for (const _ of segmenter.segment(text)) count++;
  return count;
}

/** The text cut to at most max characters as a person counts them, never inside one. */
export function clipGraphemes(text: string, max: number): string {
  if (max < 0) return text;
  let count = 0;
  for (const { index } of segmenter.segment(text)) {
    if (count === max) return text.slice(0, index);
    count++;
  }
  return text;
}
