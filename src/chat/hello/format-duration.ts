const two = (n: number) => String(n).padStart(2, '0');

/** A duration as h:mm:ss without its fraction, with a leading "0:" dropped: 65 s is "01:05", 1 h is "1:00:00". */
export function formatDurationMmSs(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const text = `${Math.floor(total / 3600)}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
  return text.startsWith('0:') ? text.slice(2) : text;
}
