/*
 * Checks the age limits and the two text forms of a birthday against fixed dates.
 */
import { describe, expect, it } from 'vitest';
import { birthdayBounds, birthdayDigitsOf, birthdayTextOf } from './birthday-bounds';

/**
 * Months count from 0 in a Date, so 1 is added; the time of day is left out of the comparison.
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('birthdayBounds', () => {
  // From 29 February 2024, 18 years back is 2006, no leap year, so the day becomes the 28th; 60
  // years back is 1964, a leap year, and keeps the 29th.
  it.each([
    ['an ordinary day', new Date(2026, 11, 21, 15, 30), [2008, 12, 21], [1966, 12, 21]],
    ['29 February', new Date(2024, 1, 29, 9), [2006, 2, 28], [1964, 2, 29]],
  ])('moves %s back by whole calendar years', (_name, now, latest, earliest) => {
    const bounds = birthdayBounds(now);
    expect(day(bounds.latest)).toEqual(latest);
    expect(day(bounds.earliest)).toEqual(earliest);
  });
});

describe('birthday texts', () => {
  it('shows 5 March 1999 as 19990305 and sends it as 1999-03-05', () => {
    const digits = birthdayDigitsOf(new Date(1999, 2, 5));
    expect(digits).toBe('19990305');
    expect(birthdayTextOf(digits)).toBe('1999-03-05');
  });
});
