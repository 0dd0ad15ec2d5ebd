import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { captureLogs } from '@/core/services/testing/capture-logs';
import { loadPersonalityTest, PERSONALITY_FILE } from './personality-test-session';
import { at } from '@/core/testing/at';

const shipped = readFileSync(new URL(`../../../../public/${PERSONALITY_FILE}`, import.meta.url), 'utf8');
const file = (patch: (data: { category: unknown[]; test: Array<Record<string, unknown>> }) => void) => {
  const data = JSON.parse(shipped) as { category: unknown[]; test: Array<Record<string, unknown>> };
  patch(data);
  return JSON.stringify(data);
};

describe('loadPersonalityTest', () => {
  it.each([
    [false, 36],
    [true, 144],
  ])('keeps the shipped file questions of the chosen test (professional %s: %i)', async (professional, count) => {
    const run = await loadPersonalityTest(professional, async () => shipped);
    expect(run?.questions).toHaveLength(count);
    expect(run?.types).toHaveLength(9);
    expect(run?.questions.every((q) => (professional ? q.isFull : q.isSample) && q.items.length === 2)).toBe(true);
    expect(run?.currentIndex).toBe(0);
  });

  it.each([
    ['not JSON', () => '{"category":', 'SyntaxError: Unexpected end of JSON input'],
    ['eight types', () => file((d) => d.category.pop()), 'ModelReadError: "category": expected 9 types, got 8'],
    ['an answer for type 10', () => file((d) => (at(at(d.test, 0).items as Array<Record<string, unknown>>, 0).index = 10)), 'ModelReadError: "index": 10 is not a type'],
    ['a question with one answer', () => file((d) => (at(d.test, 3).items as unknown[]).pop()), 'ModelReadError: "items": a question needs two answers'],
    ['"isSample" as text', () => file((d) => (at(d.test, 5).isSample = 'true')), 'ModelReadError: "isSample": expected bool, got "true"'],
  ])('gives no run instead of throwing for a file with %s, and logs why', async (_name, text, why) => {
    // Patched here, so that a patch which cannot apply fails the test instead of the load.
    const body = text();
    const logged = captureLogs();
    expect(await loadPersonalityTest(false, async () => body)).toBeUndefined();
    expect(logged.lines).toEqual([`personality file cannot be read\n${why}`]);
  });
});
