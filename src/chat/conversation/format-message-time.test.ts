import { describe, expect, it } from 'vitest';
import { formatMessageTime } from './format-message-time';

const at = (month: number, day: number, hour: number, minute: number, second = 0) => new Date(2026, month - 1, day, hour, minute, second).getTime();

describe('formatMessageTime', () => {
  it.each([
    ['a time ahead of the clock is just now', at(3, 18, 10, 0), at(3, 18, 10, 5), '刚刚'],
    ['this very moment is just now', at(3, 18, 10, 0), at(3, 18, 10, 0), '刚刚'],
    ['30 s ago is just now', at(3, 18, 10, 0), at(3, 18, 9, 59, 30), '刚刚'],
    ['a millisecond short of a minute is just now', at(3, 18, 10, 0) - 1, at(3, 18, 9, 59), '刚刚'],
    ['a minute ago counts 1 minute', at(3, 18, 10, 0), at(3, 18, 9, 59), '1分钟前'],
    ['5 min 59 s ago counts 5 minutes', at(3, 18, 10, 0), at(3, 18, 9, 54, 1), '5分钟前'],
    ['a millisecond short of 6 minutes counts 5 minutes', at(3, 18, 10, 0) - 1, at(3, 18, 9, 54), '5分钟前'],
    ['6 minutes ago shows the part of the day', at(3, 18, 10, 0), at(3, 18, 9, 54), '上午 09:54'],
    ['the last minute of 12 o’clock is still morning', at(3, 18, 15, 0), at(3, 18, 12, 59), '上午 12:59'],
    ['1 pm is afternoon', at(3, 18, 15, 0), at(3, 18, 13, 0), '下午 13:00'],
    ['minutes before midnight, read just after it, are yesterday', at(3, 18, 0, 10), at(3, 17, 23, 59), '昨天 23:59'],
    ['the first minute of the day before yesterday, read at its last minute', at(3, 18, 23, 59), at(3, 16, 0, 0), '前天 00:00'],
    ['the same day of an earlier month is a date', at(3, 18, 8, 0), at(2, 18, 7, 5), '02-18 07:05'],
    ['12 o’clock counts as morning', at(3, 18, 15, 0), at(3, 18, 12, 30), '上午 12:30'],
    ['just after midnight is morning', at(3, 18, 15, 0), at(3, 18, 0, 15), '上午 00:15'],
    ['afternoon keeps the 24-hour clock', at(3, 18, 15, 0), at(3, 18, 13, 5), '下午 13:05'],
    ['yesterday', at(3, 18, 8, 0), at(3, 17, 23, 10), '昨天 23:10'],
    ['the day before yesterday', at(3, 18, 8, 0), at(3, 16, 9, 0), '前天 09:00'],
    ['under 72 hours but three calendar days back is a date', at(3, 19, 0, 10), at(3, 16, 23, 30), '03-16 23:30'],
    ['a week ago is a date', at(3, 18, 8, 0), at(3, 11, 7, 5), '03-11 07:05'],
    ['another year is a date', at(3, 18, 8, 0), new Date(2025, 11, 31, 22, 0).getTime(), '12-31 22:00'],
  ])('%s', (_name, now, time, expected) => {
    expect(formatMessageTime(time, now)).toBe(expected);
  });
});
