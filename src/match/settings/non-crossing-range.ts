export type AgeRange = readonly [number, number];

/**
 * The toolkit's range slider sorts its two values, so a thumb dragged past the other one swaps
 * with it. Given the values when the drag started and the sorted values it reports, this stops
 * the dragged thumb at the other one instead.
 */
export function keepThumbsApart([low, high]: AgeRange, [a, b]: AgeRange): AgeRange {
  if (a === low && b !== high) return [low, b];
  if (b === high && a !== low) return [a, high];
  // the lower thumb went past the upper one, or the upper past the lower one
  if (a === high && b > high) return [high, high];
  if (b === low && a < low) return [low, low];
  return [a, b];
}
