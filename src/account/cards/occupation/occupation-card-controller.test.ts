import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { registry } from '@/core/di/registry';
import type { MemberCard } from '@/core/models/member-card';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import type { MemberApi } from '@/core/net/apis/member-api';
import type { RegisterApi } from '@/core/net/apis/register-api';
import { nav } from '@/core/nav/navigator';
import { flushAll, navigatorShowing } from '@/core/nav/testing/navigator-fixture';
import { OccupationCardController } from './occupation-card-controller';
import type { OccupationIndustry } from './occupation-list';

const INDUSTRIES: OccupationIndustry[] = [
  { name: '金融', posts: [{ name: '会计', code: 901 }, { name: '审计', code: 902 }] },
  { name: '教育', posts: [{ name: '教师', code: 301 }] },
];

const SAVED: MemberCard = { workYearLower: 3, workYearUpper: 5, incomeLower: 100, incomeUpper: -1, industry: '金融', post: '审计' };

interface Setup {
  cards?: ApiResult<MemberCard>;
  needLoad?: boolean;
  reply?: ApiResult<boolean>;
}

async function setup({ cards = apiResult(200, '', SAVED), needLoad = true, reply = apiResult(200, '', false) }: Setup = {}) {
  const memberApi = { fetchMemberCards: vi.fn(async () => cards) };
  const registerApi = { sendOccupationCard: vi.fn(async (_w: number, _code: number, _i: number) => reply) };
  const picks: Array<number | undefined> = [];
  const ui = {
    toast: vi.fn(),
    pick: vi.fn(async (_items: readonly string[], _start: number) => picks.shift()),
  };
  const c = new OccupationCardController({ registerApi: registerApi as unknown as RegisterApi, memberApi: memberApi as unknown as MemberApi, needLoad, loadIndustries: async () => INDUSTRIES, ui });
  c.onInit();
  await flushAll();
  /** Runs a row tap whose sheet answers index. */
  const choose = async (tap: () => Promise<unknown>, index: number | undefined) => {
    picks.push(index);
    await tap();
  };
  return { c, ui, registerApi, memberApi, choose };
}

const rows = (c: OccupationCardController) => [c.workYearText, c.industryText, c.postText, c.incomeText];

describe('OccupationCardController', () => {
  beforeEach(async () => {
    await navigatorShowing(RouteNames.cardList);
    void nav.to(RouteNames.occupationCard, { needLoad: true });
    await flushAll();
  });
  afterEach(() => registry.deleteAll());

  describe('the saved card', () => {
    it('shows the saved rows, "100万以上" for income bounds 100 and -1, and keeps "提交" off until a change', async () => {
      const { c } = await setup();
      expect(rows(c)).toEqual(['3-5年', '金融', '审计', '100万以上']);
      expect([c.workYearIndex, c.industryIndex, c.postIndex, c.incomeIndex]).toEqual([1, 0, 1, 6]);
      expect(c.submitEnabled).toBe(false);
    });

    it('leaves a row empty for bounds that match no option (income 0 to 5)', async () => {
      const { c } = await setup({ cards: apiResult(200, '', { ...SAVED, incomeLower: 0, incomeUpper: 5 }) });
      expect([c.incomeText, c.incomeIndex]).toEqual(['', -1]);
    });

    it.each([
      ['a new card', { needLoad: false }, 0],
      ['a failed load', { cards: apiResult<MemberCard>(500, '网络异常') }, 1],
    ])('starts with empty rows for %s', async (_name, options, fetches) => {
      const { c, memberApi } = await setup(options);
      expect(rows(c)).toEqual(['', '', '', '']);
      expect(memberApi.fetchMemberCards).toHaveBeenCalledTimes(fetches);
    });

    it('shows an industry the tree no longer has, but asks for it again before sending', async () => {
      const { c, choose } = await setup({ cards: apiResult(200, '', { ...SAVED, industry: '航天', post: '宇航员' }) });
      expect([c.industryText, c.postText, c.industryIndex, c.postIndex]).toEqual(['航天', '宇航员', -1, -1]);
      await choose(c.pickIncome, 2);
      expect(c.submitEnabled).toBe(false);
    });
  });

  describe('the rows', () => {
    it('opens each first sheet at row 0', async () => {
      const { c, ui, choose } = await setup({ needLoad: false });
      await choose(c.pickWorkYears, 0);
      await choose(c.pickIncome, 3);
      expect(ui.pick.mock.calls.map(([items, start]) => [items[0], start])).toEqual([
        ['3年以下', 0],
        ['5-10万', 0],
      ]);
      expect([c.workYearText, c.incomeText]).toEqual(['3年以下', '30-40万']);
    });

    it('re-choosing the shown row of a saved card opens at that row and leaves "提交" off', async () => {
      const { c, ui, choose } = await setup();
      await choose(c.pickIncome, 6);
      await choose(c.pickIndustry, 0);
      expect(ui.pick.mock.calls.map(([, start]) => start)).toEqual([6, 0]);
      expect(c.postText).toBe('审计');
      expect(c.submitEnabled).toBe(false);
    });

    it('asks for the industry first when the post row is tapped', async () => {
      const { c, ui } = await setup({ needLoad: false });
      await c.pickPost();
      expect(ui.toast).toHaveBeenCalledWith('请先选择行业');
      expect(ui.pick).not.toHaveBeenCalled();
    });

    it('empties the post when another industry is chosen, and turns "提交" off until a post is chosen', async () => {
      const { c, ui, choose } = await setup();
      await choose(c.pickIndustry, 1);
      expect([c.industryText, c.postText, c.postIndex]).toEqual(['教育', '', -1]);
      expect(c.submitEnabled).toBe(false);
      await choose(c.pickPost, 0);
      expect(ui.pick).toHaveBeenLastCalledWith(['教师'], 0);
      expect(c.postText).toBe('教师');
      expect(c.submitEnabled).toBe(true);
    });
  });

  describe('submitting', () => {
    it('sends the option indexes and the post code, and closes with true', async () => {
      const { c, registerApi, choose } = await setup();
      const opened = nav.to(RouteNames.occupationCard, { needLoad: true });
      await flushAll();
      await choose(c.pickWorkYears, 3);
      await c.submitOccupationCard();
      await flushAll();
      expect(registerApi.sendOccupationCard).toHaveBeenCalledWith(3, 902, 6);
      expect(await opened).toBe(true);
    });

    it('keeps the choices after a failed send, ignores taps while sending, and can send again', async () => {
      let answer: (r: ApiResult<boolean>) => void = () => {};
      const { c, ui, registerApi, choose } = await setup();
      registerApi.sendOccupationCard.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      await choose(c.pickWorkYears, 0);
      const sending = c.submitOccupationCard();
      void c.submitOccupationCard();
      await c.pickIncome();
      expect(registerApi.sendOccupationCard).toHaveBeenCalledTimes(1);
      expect(ui.pick).toHaveBeenCalledTimes(1);
      answer(apiResult(500, '网络异常'));
      await sending;
      expect(rows(c)).toEqual(['3年以下', '金融', '审计', '100万以上']);
      await c.submitOccupationCard();
      expect(registerApi.sendOccupationCard).toHaveBeenCalledTimes(2);
    });
  });
});
