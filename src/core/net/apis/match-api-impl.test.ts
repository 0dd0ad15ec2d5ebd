import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startPipelineHarness, type PipelineHarness } from '../testing/pipeline-harness';
import { memoryStorage, tokens } from '../testing/session-fixture';
import { registry } from '@/core/di/registry';
import { initSessionService, SessionService } from '@/core/services/session-service';
import { MatchApiImpl } from './match-api-impl';
import { at } from '@/core/testing/at';

let h: PipelineHarness;

beforeEach(async () => {
  h = await startPipelineHarness();
  const { storage } = await memoryStorage();
  const session = registry.put(SessionService, await initSessionService(storage));
  await session.saveTokens(tokens());
  h.server.on('/api/v1/match/condition', { body: { code: 200, message: '', data: true } });
});

afterEach(async () => {
  registry.deleteAll();
  await h.stop();
});

describe('saving the wanted age range', () => {
  it.each([
    { min: 30, max: 25, sent: false, code: 400, toasts: ['最小年龄不能大于最大年龄'] },
    { min: 25, max: 25, sent: true, code: 200, toasts: [] },
  ])('from $min to $max', async ({ min, max, sent, code, toasts }) => {
    const result = await new MatchApiImpl(() => h.client).saveMatchCondition(-1, min, max);
    expect(result.code).toBe(code);
    expect(h.toasts).toEqual(toasts);
    const calls = h.server.calls('/api/v1/match/condition');
    expect(calls).toHaveLength(sent ? 1 : 0);
    if (sent) expect(JSON.parse(at(calls, 0).body)).toEqual({ maxAge: max, minAge: min, target: -1 });
  });
});
