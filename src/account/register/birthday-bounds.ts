import dayjs from 'dayjs';

export const DEFAULT_BIRTHDAY = new Date(2000, 0, 1);

/**
 * The youngest and oldest birthdays allowed, by calendar years: on 29 February the 18-year bound
 * is 28 February, never a day in March.
 */
export function birthdayBounds(now: Date): { latest: Date; earliest: Date } {
  const today = dayjs(now).startOf('day');
  return { latest: today.subtract(18, 'year').toDate(), earliest: today.subtract(60, 'year').toDate() };
}

/** Eight digits, year month day, as the birthday cells show them. */
export function birthdayDigitsOf(date: Date): string {
  return dayjs(date).format('YYYYMMDD');
}

/** The birthday as the server takes it: "1999-03-05". */
export function birthdayTextOf(digits: string): string {
  return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6, 8)}`;
}
