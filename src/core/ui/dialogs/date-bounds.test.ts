import { describe, expect, it } from 'vitest';
import { clampToDays } from './date-bounds';

describe('the date wheel starts inside its bounds, compared by calendar day', () => {
  const earliest = new Date(1966, 11, 21, 15, 30);
  const latest = new Date(2008, 11, 21, 15, 30);

  it.each([
    ['the morning of the latest day is kept, not pulled back', new Date(2008, 11, 21, 8, 0), new Date(2008, 11, 21, 8, 0)],
    ['the evening of the earliest day is kept', new Date(1966, 11, 21, 23, 0), new Date(1966, 11, 21, 23, 0)],
    ['the day after the latest becomes the latest', new Date(2008, 11, 22, 0, 0), latest],
    ['the day before the earliest becomes the earliest', new Date(1966, 11, 20, 23, 59), earliest],
    ['a year boundary is compared by month too', new Date(2008, 0, 31), new Date(2008, 0, 31)],
  ])('%s', (_name, initial, expected) => {
    expect(clampToDays(initial, earliest, latest).getTime()).toBe(expected.getTime());
  });
});
