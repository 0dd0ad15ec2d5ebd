/** A gap of more than a minute to the next older message starts a new time label. */
export const TIME_LABEL_GAP_MS = 60_000;

interface Timed {
  message: { serverTime: number };
}

/** The time a row shows, newest-first list: always on the oldest loaded message, else only after a gap. */
export function rowTime(items: readonly Timed[], index: number): number | undefined {
  const time = items[index].message.serverTime;
  if (index === items.length - 1) return time;
  return time - items[index + 1].message.serverTime > TIME_LABEL_GAP_MS ? time : undefined;
}
