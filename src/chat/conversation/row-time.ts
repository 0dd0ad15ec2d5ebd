/** A gap of more than a minute to the next older message starts a new time label. */
export const TIME_LABEL_GAP_MS = 60_000;

interface Timed {
  message: { serverTime: number };
}

/** The time a row shows: always on the oldest loaded message (none older), else only after a gap to the next older one. */
export function rowTime(item: Timed, older: Timed | undefined): number | undefined {
  const time = item.message.serverTime;
  if (older === undefined) return time;
  return time - older.message.serverTime > TIME_LABEL_GAP_MS ? time : undefined;
}
