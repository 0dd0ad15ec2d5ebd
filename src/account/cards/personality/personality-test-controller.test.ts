import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { registry } from '@/core/di/registry';
import { RegisterStepState } from '@/core/models/enums';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import type { RegisterApi } from '@/core/net/apis/register-api';
import type { PersonalityTestArgs } from '@/core/nav/route-map';
import { nav } from '@/core/nav/navigator';
import { SessionService } from '@/core/services/session-service';
import { flushAll, navigatorShowing, shownPages } from '@/core/nav/testing/navigator-fixture';
import { memorySession, tokensAt } from '@/core/services/testing/memory-session';
import { PersonalityCardController } from './personality-card-controller';
import { PersonalityTestController } from './personality-test-controller';
import type { PersonalityTestSession } from './personality-test-session';
import { testRun } from './testing/personality-test-run';
import { at } from '@/core/testing/at';

interface Setup {
  type?: PersonalityTestArgs['type'];
  run?: PersonalityTestSession;
  choices?: Array<boolean | undefined>;
  reply?: ApiResult<boolean>;
}

/** The test page opened over the intro page, with its controller. */
async function setup({ type = 'false', run, choices = [], reply = apiResult(200, '', false) }: Setup = {}) {
  const registerApi = { sendPersonalityCard: vi.fn(async (_professional: boolean, _counters: readonly number[]) => reply) };
  const loadTest = vi.fn(async (professional: boolean) => run ?? testRun(professional ? 144 : 36, professional));
  const ui = { showResult: vi.fn(async (_title: string, _description: string) => choices.shift()) };
  const closed = nav.to(RouteNames.professionTest, { type });
  await flushAll();
  const c = new PersonalityTestController({ registerApi: registerApi as unknown as RegisterApi, args: { type }, loadTest, ui });
  c.onInit();
  await flushAll();
  return { c, ui, registerApi, closed };
}

/** Answers every question from the current page to the last with answer. */
async function answerAll(c: PersonalityTestController, answer = 0) {
  while (c.shownPage + 1 < c.questionCount) c.answerQuestion(c.shownPage, answer);
  c.answerQuestion(c.shownPage, answer);
  await flushAll();
}

describe('PersonalityTestController', () => {
  beforeEach(() => navigatorShowing(RouteNames.professionCard));
  afterEach(() => registry.deleteAll());

  it.each([
    [{ type: 'true' }, true, '1/144'],
    [{ type: 'false' }, false, '1/36'],
  ] as const)('reads the test kind from "type" %j', (args, professional, title) => {
    const c = new PersonalityTestController({ registerApi: {} as RegisterApi, args, loadTest: vi.fn(), ui: { showResult: vi.fn() } });
    expect([c.professional, c.pageText]).toEqual([professional, title]);
  });

  it('moves to the next question after an answer and titles it 2/36', async () => {
    const { c } = await setup();
    c.answerQuestion(0, 1);
    expect([c.shownPage, c.pageText, c.answers[0]]).toEqual([1, '2/36', 1]);
  });

  it('ignores a second tap on a page the pager has left: the first answer stands', async () => {
    const { c } = await setup();
    c.answerQuestion(0, 0);
    c.answerQuestion(0, 1);
    expect([c.answers[0], c.shownPage]).toEqual([0, 1]);
  });

  it('accepts every tap on the last page and shows the result again', async () => {
    const { c, ui } = await setup();
    await answerAll(c, 0);
    c.answerQuestion(35, 1);
    await flushAll();
    expect(c.answers[35]).toBe(1);
    expect(ui.showResult).toHaveBeenCalledTimes(2);
    expect(ui.showResult).toHaveBeenLastCalledWith('类型2', '描述2');
  });

  it('goes back one question keeping its answer, and out of the test from question 1 with no result', async () => {
    const { c, closed } = await setup();
    for (let q = 0; q < 9; q++) c.answerQuestion(q, q % 2);
    expect(c.pageText).toBe('10/36');
    c.onTestBack();
    expect([c.shownPage, c.pageText, c.answers[8]]).toEqual([8, '9/36', 0]);
    for (let q = 0; q < 8; q++) c.onTestBack();
    expect(c.shownPage).toBe(0);
    c.onTestBack();
    await flushAll();
    expect(await closed).toBeUndefined();
    expect(shownPages()).toEqual([RouteNames.professionCard]);
  });

  it('sends nine counts adding up to 144 for the professional test and closes with the reply', async () => {
    const { c, registerApi, closed } = await setup({ type: 'true', choices: [true], reply: apiResult(200, '', true) });
    await answerAll(c, 1);
    const [professional, counters] = at(registerApi.sendPersonalityCard.mock.calls, 0);
    expect(professional).toBe(true);
    expect(counters).toHaveLength(9);
    expect(counters.reduce((sum, n) => sum + n, 0)).toBe(144);
    expect(await closed).toBe(true);
  });

  it('closes without a result for "重新测试" and stays on the last question when dismissed or the send fails', async () => {
    const retest = await setup({ choices: [false] });
    await answerAll(retest.c);
    expect(await retest.closed).toBeUndefined();
    expect(retest.registerApi.sendPersonalityCard).not.toHaveBeenCalled();

    const { c, registerApi } = await setup({ choices: [undefined, true], reply: apiResult(500, '网络异常') });
    await answerAll(c);
    c.answerQuestion(35, 0);
    await flushAll();
    expect(registerApi.sendPersonalityCard).toHaveBeenCalledTimes(1);
    expect(shownPages()).toEqual([RouteNames.professionCard, RouteNames.professionTest]);
    expect(c.pageText).toBe('36/36');
  });

  it('shows no result when the file keeps fewer questions than the test has pages', async () => {
    const { c, ui } = await setup({ run: testRun(30) });
    for (let q = 0; q < 30; q++) c.answerQuestion(q, 0);
    await flushAll();
    expect(ui.showResult).not.toHaveBeenCalled();
  });
});

describe('PersonalityCardController', () => {
  beforeEach(() => navigatorShowing(RouteNames.cardList));
  afterEach(() => registry.deleteAll());

  async function intro() {
    const opened = nav.to(RouteNames.professionCard);
    await flushAll();
    return { c: new PersonalityCardController(), opened };
  }

  it('opens the test with "type" as text and does nothing when it closes without a result', async () => {
    const { c } = await intro();
    const starting = c.startPersonalityTest(true);
    await flushAll();
    expect(nav.top?.args).toEqual({ type: 'true' });
    nav.back();
    await starting;
    await flushAll();
    expect(shownPages()).toEqual([RouteNames.cardList, RouteNames.professionCard]);
  });

  it.each([
    [false, [RouteNames.cardList], true],
    [true, [RouteNames.match], undefined],
  ])('finishes the card when the test comes back with %s', async (reply, pages, introResult) => {
    const { session } = await memorySession();
    await session.saveTokens(tokensAt(RegisterStepState.registerInfo));
    registry.put(SessionService, session, { lifetime: 'app' });
    const { c, opened } = await intro();
    const starting = c.startPersonalityTest(false);
    await flushAll();
    nav.back(RouteNames.professionTest, reply);
    await starting;
    await flushAll();
    expect(shownPages()).toEqual(pages);
    expect(await opened).toBe(introResult);
  });
});
