import { describe, expect, it } from 'vitest';
import { rowTime } from './row-time';

const list = (...times: number[]) => times.map((serverTime) => ({ message: { serverTime } }));

describe('rowTime', () => {
  it.each([
    ['60000 ms after the older one shows no label', list(160_000, 100_000), 0, undefined],
    ['60001 ms after the older one shows a label', list(160_001, 100_000), 0, 160_001],
    ['a newer message dated before the older one shows no label', list(90_000, 100_000), 0, undefined],
    ['the oldest loaded message always has a label', list(160_000, 100_000), 1, 100_000],
    ['a lone message has a label', list(5), 0, 5],
  ])('%s', (_name, items, index, expected) => {
    expect(rowTime(items, index)).toBe(expected);
  });
});
