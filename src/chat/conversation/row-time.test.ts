import { describe, expect, it } from 'vitest';
import { formatMessageTime, rowTime } from './row-time';

const date = (month: number, day: number, hour: number, minute: number, second = 0) => new Date(2026, month - 1, day, hour, minute, second).getTime();

describe('formatMessageTime', () => {
  it.each([
    ['a time ahead of the clock is just now', date(3, 18, 10, 0), date(3, 18, 10, 5), '刚刚'],
    ['this very moment is just now', date(3, 18, 10, 0), date(3, 18, 10, 0), '刚刚'],
    ['30 s ago is just now', date(3, 18, 10, 0), date(3, 18, 9, 59, 30), '刚刚'],
    ['a millisecond short of a minute is just now', date(3, 18, 10, 0) - 1, date(3, 18, 9, 59), '刚刚'],
    ['a minute ago counts 1 minute', date(3, 18, 10, 0), date(3, 18, 9, 59), '1分钟前'],
    ['5 min 59 s ago counts 5 minutes', date(3, 18, 10, 0), date(3, 18, 9, 54, 1), '5分钟前'],
    ['a millisecond short of 6 minutes counts 5 minutes', date(3, 18, 10, 0) - 1, date(3, 18, 9, 54), '5分钟前'],
    ['6 minutes ago shows the part of the day', date(3, 18, 10, 0), date(3, 18, 9, 54), '上午 09:54'],
    ['the last minute of 12 o’clock is still morning', date(3, 18, 15, 0), date(3, 18, 12, 59), '上午 12:59'],
    ['1 pm is afternoon', date(3, 18, 15, 0), date(3, 18, 13, 0), '下午 13:00'],
    ['minutes before midnight, read just after it, are yesterday', date(3, 18, 0, 10), date(3, 17, 23, 59), '昨天 23:59'],
    ['the first minute of the day before yesterday, read at its last minute', date(3, 18, 23, 59), date(3, 16, 0, 0), '前天 00:00'],
    ['the same day of an earlier month is a date', date(3, 18, 8, 0), date(2, 18, 7, 5), '02-18 07:05'],
    ['12 o’clock counts as morning', date(3, 18, 15, 0), date(3, 18, 12, 30), '上午 12:30'],
    ['just after midnight is morning', date(3, 18, 15, 0), date(3, 18, 0, 15), '上午 00:15'],
    ['afternoon keeps the 24-hour clock', date(3, 18, 15, 0), date(3, 18, 13, 5), '下午 13:05'],
    ['yesterday', date(3, 18, 8, 0), date(3, 17, 23, 10), '昨天 23:10'],
    ['the day before yesterday', date(3, 18, 8, 0), date(3, 16, 9, 0), '前天 09:00'],
    ['under 72 hours but three calendar days back is a date', date(3, 19, 0, 10), date(3, 16, 23, 30), '03-16 23:30'],
    ['a week ago is a date', date(3, 18, 8, 0), date(3, 11, 7, 5), '03-11 07:05'],
    ['another year is a date', date(3, 18, 8, 0), new Date(2025, 11, 31, 22, 0).getTime(), '12-31 22:00'],
  ])('%s', (_name, now, time, expected) => {
    expect(formatMessageTime(time, now)).toBe(expected);
  });
});

const row = (serverTime: number) => ({ message: { serverTime } });

describe('rowTime', () => {
  it.each([
    ['60000 ms after the older one shows no label', 160_000, 100_000, undefined],
    ['60001 ms after the older one shows a label', 160_001, 100_000, 160_001],
    ['a newer message dated before the older one shows no label', 90_000, 100_000, undefined],
    ['a newer message dated over a minute before the older one shows no label', 100_000, 160_001, undefined],
    ['the oldest loaded message (none older) always has a label', 100_000, undefined, 100_000],
  ])('%s', (_name, time, older, expected) => {
    expect(rowTime(row(time), older === undefined ? undefined : row(older))).toBe(expected);
  });
});
