import type { PersonalityQuestion, PersonalityType } from '@/account/cards/personality/personality-test-data';
import { PersonalityTestSession } from '@/account/cards/personality/personality-test-session';

const TYPES: PersonalityType[] = Array.from({ length: 9 }, (_, i) => ({ index: String(i + 1), type: `类型${i + 1}`, description: `描述${i + 1}` }));

/** count questions; question i offers answer 0 for type a(i) and answer 1 for type b(i) (types 1 to 9). */
export function testRun(count: number, professional = false, a = (_i: number) => 2, b = (_i: number) => 5): PersonalityTestSession {
  const questions: PersonalityQuestion[] = Array.from({ length: count }, (_, i) => ({
    isFull: true,
    isSample: !professional,
    title: `第${i + 1}题`,
    items: [
      { index: a(i), content: `甲${i + 1}` },
      { index: b(i), content: `乙${i + 1}` },
    ],
  }));
  return new PersonalityTestSession(TYPES, questions, professional);
}
