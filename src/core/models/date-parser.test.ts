/*
 * Pins down which date texts the parser accepts, the instant each one means, and how a date is
 * written back as year, month and day. Expected instants are built in UTC, so the zone-less cases
 * depend on the fixed time zone of the run.
 */
import { describe, expect, it } from 'vitest';
import { formatYearMonthDay, parseDateTime } from './date-parser';

// The test run is pinned to Asia/Shanghai (UTC+8, no daylight saving).
const utc = (...parts: [number, number, number, number?, number?, number?, number?]) => Date.UTC(...parts);

describe('parseDateTime', () => {
  // Months count from 0, so 11 is December. Zone-less 10:00 is 02:00 UTC at +8, and a bare date is
  // midnight, 16:00 UTC the day before. With -0530, 10:00 becomes 15:30 UTC.
  it.each<[string, number]>([
    ['2026-12-21 10:00:00', utc(2026, 11, 21, 2)],
    ['2026-12-21T10:00:00', utc(2026, 11, 21, 2)],
    ['2026-12-21 10:00', utc(2026, 11, 21, 2)],
    ['2026-12-21', utc(2026, 11, 20, 16)],
    ['2026-12-21 10:00:00.5', utc(2026, 11, 21, 2, 0, 0, 500)],
    ['2026-12-21T10:00:00.123456', utc(2026, 11, 21, 2, 0, 0, 123)],
    ['2026-12-21T10:00:00Z', utc(2026, 11, 21, 10)],
    ['2026-12-21T10:00:00.000z', utc(2026, 11, 21, 10)],
    ['2026-12-21T10:00:00+08:00', utc(2026, 11, 21, 2)],
    ['2026-12-21T10:00:00-0530', utc(2026, 11, 21, 15, 30)],
    ['2026-12-21T10:00:00+01', utc(2026, 11, 21, 9)],
    ['2024-02-29 00:00:00', utc(2024, 1, 28, 16)],
  ])('reads %s', (text, instant) => {
    expect(parseDateTime(text).getTime()).toBe(instant);
  });

  it('reads zone-less text as local time: its local fields are the written ones', () => {
    const date = parseDateTime('2026-03-05 07:08:09');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([2026, 2, 5, 7, 8, 9]);
  });

  // Some texts fail the pattern, such as an hour without minutes. Others match it and fail the
  // range checks: 2026 is no leap year, so 29 February exceeds 28 days, and +25:00 exceeds 23
  // hours.
  it.each([
    '',
    'tomorrow',
    '2026-12-21x',
    '2026-12-21 10',
    '2026/12/21 10:00:00',
    '2026-13-01 00:00:00',
    '2026-00-10 00:00:00',
    '2026-02-29 00:00:00',
    '2026-04-31',
    '2026-12-21 24:00:00',
    '2026-12-21 10:60:00',
    '2026-12-21 10:00:61',
    '2026-12-21T10:00:00+25:00',
    '1700000000',
    'Mon Dec 21 2026 10:00:00 GMT+0800',
  ])('refuses %j with "Invalid date format"', (text) => {
    expect(() => parseDateTime(text)).toThrow('Invalid date format');
  });
});

describe('formatYearMonthDay', () => {
  it('pads month and day to two digits', () => {
    expect(formatYearMonthDay(new Date(1999, 2, 5))).toBe('1999-03-05');
    // Parsing and formatting both use local time, so the day survives although the instant falls
    // on the 20th in UTC.
    expect(formatYearMonthDay(parseDateTime('2026-12-21'))).toBe('2026-12-21');
  });
});
