import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json';
import { readMatchInfo } from '@/core/models/match-info';
import { matchInfoMap } from '@/core/models/testing/model-fixtures';
import { matchStatusText, unmatchNoticeText } from './match-status-text';

const info = (over: JsonMap) => readMatchInfo(matchInfoMap(over));

describe('top bar status', () => {
  it.each([
    [{ matchState: 0 }, false, '配对中'],
    [{ matchState: 2 }, true, '配对'],
    [{ matchState: 1, matchDay: 12 }, false, '已配对12天'],
    [{ matchState: 1, matchDay: 12 }, true, '配对成功'],
  ])('%j, notChatted %s → %s', (over, notChatted, text) => {
    expect(matchStatusText(info(over), notChatted)).toBe(text);
  });
});

describe('unmatched notice', () => {
  it.each([
    [null, 1, '对方解除了配对关系\n本周还剩2次配对次数'],
    [false, 3, '对方解除了配对关系\n本周配对次数已用完'],
    [true, 0, '配对关系已解除\n本周还剩3次配对次数'],
    [true, 4, '配对关系已解除\n本周配对次数已用完'],
  ])('activeRelease %s with %i of 3 used', (activeRelease, currentLimit, text) => {
    expect(unmatchNoticeText(info({ matchState: 2, activeRelease, matchLimit: 3, currentLimit }))).toBe(text);
  });
});
