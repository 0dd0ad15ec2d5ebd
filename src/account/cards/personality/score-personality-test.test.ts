import { describe, expect, it } from 'vitest';
import { testRun } from './testing/personality-test-run';
import { scorePersonalityTest } from './score-personality-test';

describe('scorePersonalityTest', () => {
  it('lets the earlier type win a tie: types 2 and 5 at 18 each give type 2', () => {
    const answers = Array.from({ length: 36 }, (_, i) => i % 2);
    const score = scorePersonalityTest(testRun(36), answers);
    expect(score).toEqual({ ok: true, type: expect.objectContaining({ type: '类型2' }), counters: [0, 18, 0, 0, 18, 0, 0, 0, 0] });
  });

  it('counts every question once for the type of its chosen answer', () => {
    const run = testRun(144, true, (i) => (i % 9) + 1, () => 9);
    const score = scorePersonalityTest(run, new Array<number>(144).fill(0));
    expect(score.ok && score.counters).toEqual([16, 16, 16, 16, 16, 16, 16, 16, 16]);
    expect(score.ok && score.type.type).toBe('类型1');
  });

  it.each([
    ['fewer answers than questions', 36, 35],
    ['an unanswered question', 36, 36],
  ])('fails with "测试还未结束" for %s', (_name, questions, answered) => {
    const answers = new Array<number>(answered).fill(1);
    if (answered === questions) answers[7] = -1;
    expect(scorePersonalityTest(testRun(questions), answers)).toEqual({ ok: false, message: '测试还未结束' });
  });
});
