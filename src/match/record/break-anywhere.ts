/** A zero-width space between every two characters lets a long name break anywhere. */
export function breakAnywhere(text: string): string {
  return Array.from(text).join('\u200B');
}
