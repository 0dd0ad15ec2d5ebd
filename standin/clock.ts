/** Time as the stand-in sees it; tests and the control routes may shift it. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

export const SECOND = 1000;
export const DAY = 86_400 * SECOND;
const BEIJING_OFFSET = 8 * 3600 * SECOND;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** ISO-8601 with the service's own zone (+08:00), so any client reads the same instant. */
export function formatDateTime(ms: number): string {
  const d = new Date(ms + BEIJING_OFFSET);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.${pad(d.getUTCMilliseconds(), 3)}+08:00`
  );
}

/** Calendar fields of an instant in Beijing time. */
export function beijingDate(ms: number): { year: number; month: number; day: number; weekday: number } {
  const d = new Date(ms + BEIJING_OFFSET);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), weekday: (d.getUTCDay() + 6) % 7 };
}

/** Start (ms) of the Beijing day that holds ms. */
export function beijingDayStart(ms: number): number {
  return Math.floor((ms + BEIJING_OFFSET) / DAY) * DAY - BEIJING_OFFSET;
}

/** Start (ms) of the next Monday 00:00 Beijing time: when the weekly limits are reset. */
export function nextWeekStart(ms: number): number {
  const dayStart = beijingDayStart(ms);
  return dayStart + (7 - beijingDate(ms).weekday) * DAY;
}

/** Age in whole years on the given instant of someone born on the "yyyy-MM-dd" birthday. */
export function ageOn(birthday: string, ms: number): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthday);
  if (!m) return null;
  const today = beijingDate(ms);
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  let age = today.year - y;
  if (today.month < mo || (today.month === mo && today.day < d)) age -= 1;
  return age;
}

/** A real calendar date in "yyyy-MM-dd" form. */
export function isCalendarDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCFullYear() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}
