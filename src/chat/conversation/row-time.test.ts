import { describe, expect, it } from 'vitest';
import { rowTime } from './row-time';

const at = (serverTime: number) => ({ message: { serverTime } });

describe('rowTime', () => {
  it.each([
    ['60000 ms after the older one shows no label', 160_000, 100_000, undefined],
    ['60001 ms after the older one shows a label', 160_001, 100_000, 160_001],
    ['a newer message dated before the older one shows no label', 90_000, 100_000, undefined],
    ['a newer message dated over a minute before the older one shows no label', 100_000, 160_001, undefined],
    ['the oldest loaded message (none older) always has a label', 100_000, undefined, 100_000],
  ])('%s', (_name, time, older, expected) => {
    expect(rowTime(at(time), older === undefined ? undefined : at(older))).toBe(expected);
  });
});
