import { PERSONALITY_TYPE_COUNT, type PersonalityType } from './personality-test-data';
import type { PersonalityTestSession } from './personality-test-session';
import { personalityTexts as t } from '@/account/account-texts';

export type PersonalityScore = { ok: true; type: PersonalityType; counters: number[] } | { ok: false; message: string };

/**
 * Counts each chosen answer for its type; the highest count wins, the earlier type on a tie.
 * answers holds 0 or 1 per question (-1: none); any gap means the test is not over.
 */
export function scorePersonalityTest(run: PersonalityTestSession, answers: readonly number[]): PersonalityScore {
  if (answers.length !== run.questions.length) return { ok: false, message: t.notFinished };
  const chosenTypes: number[] = [];
  for (const [i, answer] of answers.entries()) {
    const chosen = run.questions[i]?.items[answer];
    if (!chosen) return { ok: false, message: t.notFinished };
    chosenTypes.push(chosen.index);
  }
  const counters = Array.from({ length: PERSONALITY_TYPE_COUNT }, (_, i) => chosenTypes.filter((type) => type === i + 1).length);
  // indexOf finds the first of the highest counts: the earlier type wins a tie.
  const type = run.types[counters.indexOf(Math.max(...counters))];
  // The file's reader keeps nine types; a run without its winner's type cannot be scored.
  if (!type) return { ok: false, message: t.notFinished };
  return { ok: true, type, counters };
}
