import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '@/core/services/testing/capture-logs';
import { registry } from '@/core/di/registry';
import { initSessionService, SessionService } from '@/core/services/session-service';
import { startPipelineHarness, type PipelineHarness } from '../testing/pipeline-harness';
import { memoryStorage, tokens } from '../testing/session-fixture';
import { GiftApiImpl } from './gift-api-impl';
import { MemberApiImpl } from './member-api-impl';
import { at } from '@/core/testing/at';

let h: PipelineHarness;

beforeEach(async () => {
  h = await startPipelineHarness();
  const { storage } = await memoryStorage();
  const session = registry.put(SessionService, await initSessionService(storage));
  await session.saveTokens(tokens());
});

afterEach(async () => {
  registry.deleteAll();
  await h.stop();
});

describe('API services', () => {
  it.each([1.5, -3, Number.NaN])('sends nothing for a gift id %s that would change the path', async (id) => {
    const logged = captureLogs();
    const result = await new GiftApiImpl(() => h.client).answerGift(id, true);
    expect([result.code, result.message]).toEqual([400, '解析数据异常']);
    expect(h.toasts).toEqual(['解析数据异常']);
    expect(h.server.seen).toHaveLength(0);
    expect(logged.lines).toEqual([`request not sent\nRequestArgumentError: sendGiftId must be an integer >= 0, got ${id}`]);
  });

  it('sends the member edit with the fields not given as null, and the session token', async () => {
    h.server.on('/api/v1/member/info', { body: { code: 200, message: '' } });
    const result = await new MemberApiImpl(() => h.client).updateMemberInfo({ nickname: '小雨' });
    expect(result.code).toBe(200);
    const seen = at(h.server.calls('/api/v1/member/info'), 0);
    expect(JSON.parse(seen.body)).toEqual({ nickname: '小雨', birthday: null, jPushId: null });
    expect(seen.headers.authorization).toBe('Bearer access-1');
  });
});
