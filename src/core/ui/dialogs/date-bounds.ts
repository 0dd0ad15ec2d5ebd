function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

/**
 * The date the wheel starts on: the initial date, or the nearer bound when it lies outside
 * [earliest, latest]. Days are compared by calendar day, so a time of day never pushes a date
 * that is on a bound's day outside it.
 */
export function clampToDays(initial: Date, earliest: Date, latest: Date): Date {
  if (dayNumber(initial) < dayNumber(earliest)) return earliest;
  if (dayNumber(initial) > dayNumber(latest)) return latest;
  return initial;
}
