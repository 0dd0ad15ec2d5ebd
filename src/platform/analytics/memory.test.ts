import { describe, expect, it } from 'vitest';
import { KEPT_CALLS, MemoryAnalytics } from './memory';

describe('MemoryAnalytics', () => {
  it('a long session keeps only the latest calls, in order, instead of growing with every page shown', () => {
    const analytics = new MemoryAnalytics();
    for (let i = 0; i < KEPT_CALLS + 10; i++) analytics.onPageStart(`p${i}`);
    expect(analytics.calls).toHaveLength(KEPT_CALLS);
    expect(analytics.pageEvents().slice(0, 1)).toEqual(['start:p10']);
    expect(analytics.pageEvents().at(-1)).toBe(`start:p${KEPT_CALLS + 9}`);
  });
});
