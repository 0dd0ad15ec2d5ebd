/**
 * The item at index (negative counts from the end), for tests: a missing item fails the test here,
 * with what the list held, instead of as a TypeError further on.
 */
export function at<T>(list: ArrayLike<T>, index: number): T {
  const item = list[index < 0 ? list.length + index : index];
  if (item === undefined) throw new Error(`no item at ${index}: the list holds ${list.length}`);
  return item;
}
