import { describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { flushAll, navigatorShowing, shownPages } from '@/core/nav/testing/navigator-fixture';
import type { AccompanyQuestions } from '@/core/models/accompany-questions';
import type { ChatQuestion } from '@/core/models/chat-question';
import { Gender, LoaderState } from '@/core/models/enums';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import { nav } from '@/core/nav/navigator';
import { QuestionController } from './question-controller';

const q = (id: number, categoryId: number, accompanyValue: number): ChatQuestion => ({ id, categoryId, accompanyValue, title: `问题${id}` });

/** Accompany value 50; categories needing 0, 100 and 200. */
const bank = (): AccompanyQuestions => ({
  accompanyValue: 50,
  categories: [
    { id: 1, minAccompanyValue: 0, name: '日常' },
    { id: 2, minAccompanyValue: 100, name: '走心' },
    { id: 3, minAccompanyValue: 200, name: '深度' },
  ],
  questions: [[q(11, 1, 0), q(12, 1, 50), q(13, 1, 51)], [q(21, 2, 100)], [q(31, 3, 200)]],
});

async function loaded(reply: ApiResult<AccompanyQuestions> = apiResult(200, '', bank()), gender = Gender.man) {
  await navigatorShowing(RouteNames.chat);
  const result = nav.to(RouteNames.question);
  await flushAll();
  const api = { fetchAccompanyQuestions: vi.fn(async () => reply) };
  const notices: string[] = [];
  const c = new QuestionController({ chatApi: api, gender, ui: { showInfoDialog: async (text) => notices.push(text) } });
  await c.loadData();
  return { c, notices, result, api };
}

const ids = (list: readonly ChatQuestion[]) => list.map((x) => x.id);

describe('QuestionController', () => {
  it.each([
    [Gender.man, '向她提问'],
    [Gender.women, '向他提问'],
    [Gender.unknown, '向他提问'],
  ])('titles the page for a member of gender %s as %s', async (gender, title) => {
    expect((await loaded(undefined, gender)).c.title).toBe(title);
  });

  it('puts "全部" first with the lowest threshold and every question, leaving the server lists as they came', async () => {
    const { c } = await loaded();
    expect(c.categories.map((x) => [x.id, x.name, x.minAccompanyValue])).toEqual([
      [0, '全部', 0],
      [1, '日常', 0],
      [2, '走心', 100],
      [3, '深度', 200],
    ]);
    expect(ids(c.shownQuestions)).toEqual([11, 12, 13, 21, 31]);
    expect(c.data?.categories).toHaveLength(3);
    expect(c.data?.questions).toHaveLength(3);
    expect([c.selectedCategory, c.selectedQuestion, c.canConfirm]).toEqual([0, -1, false]);
  });

  it('locks categories above the value with a notice naming the threshold, and leaves the selection', async () => {
    const { c, notices } = await loaded();
    c.tapQuestion(0);
    c.tapCategory(2);
    c.tapCategory(3);
    expect(notices).toEqual(['陪伴值到达100，就可以解锁这个提问区域啦。', '陪伴值到达200，就可以解锁这个提问区域啦。']);
    expect([c.selectedCategory, c.selectedQuestion]).toEqual([0, 0]);
  });

  it('a question needing exactly the value is open, one above it is locked with its notice', async () => {
    const { c, notices } = await loaded();
    c.tapQuestion(1);
    expect(c.selectedQuestion).toBe(1);
    c.tapQuestion(2);
    expect(notices).toEqual(['陪伴值到达51，就可以解锁这个提问这个问题啦。']);
    expect(c.selectedQuestion).toBe(1);
  });

  it('tapping the chosen question again clears the choice and disables confirming', async () => {
    const { c } = await loaded();
    c.tapQuestion(0);
    expect(c.canConfirm).toBe(true);
    c.tapQuestion(0);
    expect([c.selectedQuestion, c.canConfirm]).toEqual([-1, false]);
  });

  it('switching category clears the choice; "全部" still holds every question afterwards', async () => {
    const { c } = await loaded();
    c.tapQuestion(3);
    c.tapCategory(1);
    expect([c.selectedCategory, c.selectedQuestion, ids(c.shownQuestions)]).toEqual([1, -1, [11, 12, 13]]);
    c.tapCategory(0);
    expect(ids(c.shownQuestions)).toEqual([11, 12, 13, 21, 31]);
  });

  it('closes once with the chosen question of the shown category, even when confirmed twice', async () => {
    const { c, result } = await loaded();
    c.tapCategory(1);
    c.tapQuestion(1);
    c.confirm();
    c.confirm();
    await flushAll();
    expect((await result)?.id).toBe(12);
    expect(shownPages()).toEqual([RouteNames.chat]);
  });

  it.each([
    ['a refusal', apiResult<AccompanyQuestions>(400, '失败'), LoaderState.failed],
    ['no network', apiResult<AccompanyQuestions>(500, '网络异常'), LoaderState.serverError],
  ])('after %s nothing can be chosen', async (_case, reply, state) => {
    const { c } = await loaded(reply);
    expect([c.state, c.categories.length, c.shownQuestions.length]).toEqual([state, 0, 0]);
    c.tapQuestion(0);
    c.confirm();
    expect(shownPages()).toEqual([RouteNames.chat, RouteNames.question]);
  });

  it('a bank without categories offers nothing instead of failing', async () => {
    const { c } = await loaded(apiResult(200, '', { accompanyValue: 5, categories: [], questions: [[q(1, 1, 0)]] }));
    expect([c.state, c.categories.length, c.shownQuestions.length]).toEqual([LoaderState.succeed, 0, 0]);
  });
});
