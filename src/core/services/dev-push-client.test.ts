import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startTestStandin, type TestStandin } from '../../../standin/test-server';
import { apiResult } from '@/core/net/api-result';
import { EventBus, type PushEvent } from '@/core/services/event-bus';
import { PushService } from '@/core/services/push-service';
import { StorageService } from '@/core/services/storage-service';
import type { SocketLike } from '@/platform/im/socket';
import { KvStore } from '@/platform/kv/kv-store';
import { MemoryKvBackend } from '@/platform/kv/memory';
import { DevPushClient } from '@/platform/push/dev';

const MEMBER = '13812345678';

let s: TestStandin;
let service: PushService | undefined;

beforeEach(async () => {
  s = await startTestStandin();
  await s.control('members', { phone: MEMBER, gender: 1 });
});
afterEach(async () => {
  service?.closePushService();
  await s.stop();
});

describe('dev push client through the stand-in', () => {
  it('a push for the uploaded registration id reaches the event handler of its type', async () => {
    const store = new KvStore(new MemoryKvBackend());
    await store.open();
    const bus = new EventBus();
    const events: PushEvent[] = [];
    bus.registerEventHandler(1002, (e) => events.push(e));
    const client = new DevPushClient({ host: s.base, registrationId: 'reg-test-1', socket: (url) => new WebSocket(url) as unknown as SocketLike });
    const { access } = await s.signIn(MEMBER);
    const storage = new StorageService(store, store);
    const report = async (jPushId: string) => {
      const saved = await s.api('member/info', { token: access, body: { nickname: null, birthday: null, jPushId } });
      return apiResult(saved.body.code, saved.body.message);
    };
    service = new PushService(storage, report, bus, () => client);
    service.setupPush();
    service.uploadRegistrationIdOnce();
    await expect.poll(() => storage.readJPushRegistrationId()).toBe('reg-test-1');
    await expect
      .poll(async () => (await s.control<{ delivered: boolean }>('push', { phone: MEMBER, type: 1002, kind: 'notification' })).body.delivered)
      .toBe(true);
    await expect.poll(() => events.length).toBeGreaterThan(0);
    expect(events[0]).toEqual({ notificationId: expect.any(Number), type: 1002 });
    expect(events[0]?.notificationId).toBeGreaterThanOrEqual(0);
  });
});
