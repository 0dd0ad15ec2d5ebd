/**
 * At most max characters: a longer text keeps its start and ends in "…". Counted in code points,
 * so that a cut never splits a character in two.
 */
export function cutText(text: string, max: number): string {
  // A UTF-16 length within the bound is within it in code points too.
  if (text.length <= max) return text;
  const points = Array.from(text.slice(0, max * 2));
  if (points.length <= max && text.length <= max * 2) return text;
  return `${points.slice(0, max - 1).join('')}…`;
}
