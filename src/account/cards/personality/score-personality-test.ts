import { PERSONALITY_TYPE_COUNT, type PersonalityType } from './personality-test-data';
import type { PersonalityTestSession } from './personality-test-session';
import { personalityTexts as t } from './personality-texts';

export type PersonalityScore = { ok: true; type: PersonalityType; counters: number[] } | { ok: false; message: string };

/**
 * Counts each chosen answer for its type; the highest count wins, the earlier type on a tie.
 * answers holds 0 or 1 per question (-1: none); any gap means the test is not over.
 */
export function scorePersonalityTest(run: PersonalityTestSession, answers: readonly number[]): PersonalityScore {
  if (answers.length !== run.questions.length) return { ok: false, message: t.notFinished };
  const counters = new Array<number>(PERSONALITY_TYPE_COUNT).fill(0);
  for (const [i, question] of run.questions.entries()) {
    const chosen = question.items[answers[i]];
    if (!chosen) return { ok: false, message: t.notFinished };
    counters[chosen.index - 1] += 1;
  }
  let winner = 0;
  for (let i = 1; i < PERSONALITY_TYPE_COUNT; i++) if (counters[i] > counters[winner]) winner = i;
  return { ok: true, type: run.types[winner], counters };
}
