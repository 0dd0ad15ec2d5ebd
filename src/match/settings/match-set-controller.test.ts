import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import type { MatchApi } from '@/core/net/apis/match-api';
import { flushAll, looseNav, navigatorShowing, shownPages } from '@/core/nav/testing/navigator-fixture';
import { readMatchSetArgs } from './match-set-args';
import { MatchSetController } from './match-set-controller';

function setup(args: unknown, pick: number | undefined = undefined, saved: ApiResult<boolean> = apiResult(200, '', true)) {
  const api = { saveMatchCondition: vi.fn(async (_target: number, _min: number, _max: number) => saved) };
  const sheet = vi.fn(async (_items: readonly string[], _start: number) => pick);
  const c = new MatchSetController({ matchApi: api as unknown as MatchApi, args: readMatchSetArgs(args, 4), ui: { pickPurpose: sheet } });
  c.onInit();
  return { c, api, sheet };
}

/** What the settings page closed with, as its opener sees it. */
let closedWith: Promise<unknown>;

describe('match settings', () => {
  beforeEach(async () => {
    await navigatorShowing(RouteNames.match);
    closedWith = looseNav.to(RouteNames.matchSet);
    await flushAll();
  });

  it('opens on the given values with nothing to save', () => {
    const { c } = setup({ matchMinAge: 22, matchMaxAge: 35, matchTarget: 2 });
    expect([c.minAge, c.maxAge, c.purposeText, c.changed]).toEqual([22, 35, '恋爱', false]);
  });

  it('without a purpose the wheel starts at "聊天", and picking it is a change', async () => {
    const { c, sheet } = setup({ matchMinAge: 22, matchMaxAge: 35, matchTarget: -1 }, 0);
    expect(c.purposeText).toBe('');
    await c.pickMatchPurpose();
    expect(sheet).toHaveBeenCalledWith(['聊天', '约会', '恋爱', '结婚'], 0);
    expect([c.purposeIndex, c.purposeText, c.changed]).toEqual([0, '聊天', true]);
  });

  it.each([
    ['the purpose already chosen', 2],
    ['a dismissed wheel', undefined],
  ])('%s changes nothing', async (_name, pick) => {
    const { c } = setup({ matchMinAge: 22, matchMaxAge: 35, matchTarget: 2 }, pick);
    await c.pickMatchPurpose();
    expect([c.purposeIndex, c.changed]).toEqual([2, false]);
  });

  it('a thumb moved one step enables saving, and moving it back keeps it enabled', () => {
    const { c } = setup({ matchMinAge: 22, matchMaxAge: 35, matchTarget: 2 });
    c.onAgeRangeChanged(23.7, 35);
    expect([c.minAge, c.changed]).toEqual([23, true]);
    c.onAgeRangeChanged(22, 35);
    expect(c.changed).toBe(true);
  });

  it('saving without a purpose sends target -1 and closes the page with true', async () => {
    const { c, api } = setup({ matchMinAge: 22, matchMaxAge: 35, matchTarget: -1 });
    await c.saveMatchSettings();
    await flushAll();
    expect(api.saveMatchCondition).toHaveBeenCalledWith(-1, 22, 35);
    await expect(closedWith).resolves.toBe(true);
    expect(shownPages()).toEqual([RouteNames.match]);
  });

  it('a refused save keeps the page open', async () => {
    const { c } = setup({ matchMinAge: 22, matchMaxAge: 35, matchTarget: 1 }, undefined, apiResult(400, '最小年龄不能大于最大年龄'));
    await c.saveMatchSettings();
    await flushAll();
    expect(shownPages()).toEqual([RouteNames.match, RouteNames.matchSet]);
  });
});

describe('route arguments', () => {
  it.each([
    [{ matchMinAge: 22, matchMaxAge: 35, matchTarget: 3 }, { matchMinAge: 22, matchMaxAge: 35, matchTarget: 3 }],
    [undefined, { matchMinAge: 18, matchMaxAge: 60, matchTarget: -1 }],
    [{ matchMinAge: 22.5, matchMaxAge: '35', matchTarget: 4 }, { matchMinAge: 18, matchMaxAge: 60, matchTarget: -1 }],
    [{ matchMinAge: 10, matchMaxAge: 70, matchTarget: -2 }, { matchMinAge: 18, matchMaxAge: 60, matchTarget: -1 }],
    [{ matchMinAge: 40, matchMaxAge: 30, matchTarget: 0 }, { matchMinAge: 30, matchMaxAge: 40, matchTarget: 0 }],
  ])('%j reads as %j', (args, expected) => {
    expect(readMatchSetArgs(args, 4)).toEqual(expected);
  });
});
