import { describe, expect, it, vi } from 'vitest';
import { apiResult } from '@/core/net/api-result';
import { EventBus } from '@/core/services/event-bus';
import { registrationIdRequest } from '@/core/net/requests/member-requests';
import { parsePushEvent, PushService, type RegistrationIdUpload } from '@/core/services/push-service';
import { StorageKeys, StorageService } from '@/core/services/storage-service';
import { KvStore } from '@/platform/kv/kv-store';
import { MemoryKvBackend } from '@/platform/kv/memory';
import { MemoryPushClient } from '@/platform/push/memory';

const extrasOf = (fields: Record<string, unknown>, platform = 'android') =>
  JSON.stringify(Object.fromEntries(Object.entries(fields).map(([name, value]) => [`cn.jpush.${platform}.${name}`, value])));

/** A member signed in now whose registration id the back-end accepted (sign-out empties the store). */
const ACCEPTED = { jPushRegister: 'ID' };

async function setUp(upload: RegistrationIdUpload = async () => apiResult(200, 'ok'), stored: Record<string, string> = {}) {
  const store = new KvStore(new MemoryKvBackend(stored));
  await store.open();
  const storage = new StorageService(store, store);
  const bus = new EventBus();
  const push = new MemoryPushClient();
  const service = new PushService(storage, upload, bus, () => push);
  service.setupPush();
  return { storage, bus, push, service };
}

describe('push payloads', () => {
  it.each([
    ['nested EXTRA type', { extras: extrasOf({ NOTIFICATION_ID: 7, EXTRA: '{"type":1001}' }) }, { notificationId: 7, type: 1001 }],
    ['no EXTRA', { extras: extrasOf({ NOTIFICATION_ID: 8 }) }, { notificationId: 8, type: -1 }],
    ['EXTRA without type', { extras: extrasOf({ EXTRA: '{}' }) }, { notificationId: -1, type: -1 }],
    ['keys of the other platform', { extras: extrasOf({ NOTIFICATION_ID: 7, EXTRA: '{"type":1001}' }, 'ios') }, { notificationId: -1, type: -1 }],
    ['no extras', { title: 't' }, null],
    ['extras not JSON', { extras: '{oops' }, null],
    ['extras as a map, not a text', { extras: { 'cn.jpush.android.EXTRA': '{"type":1001}' } }, null],
    ['type as text', { extras: extrasOf({ EXTRA: '{"type":"1001"}' }) }, null],
    ['fractional type', { extras: extrasOf({ EXTRA: '{"type":1001.5}' }) }, null],
    ['EXTRA not JSON', { extras: extrasOf({ EXTRA: 'type=1001' }) }, null],
  ])('%s', (_, payload, expected) => {
    expect(parsePushEvent(payload, 'android')).toEqual(expected);
  });
});

describe('PushService', () => {
  it('sets the client up with the channel, clears the badge, and asks no authority on Android', async () => {
    const { push } = await setUp();
    expect(push.setups).toEqual([{ appKey: expect.any(String), channel: 'oppo', production: true, debug: false }]);
    expect(push.badges).toEqual([0]);
    expect(push.authorities).toEqual([]);
  });

  it('dispatches a received notification or message by type; no EXTRA and a cleared bus reach no handler', async () => {
    const { bus, push } = await setUp(undefined, ACCEPTED);
    const paired = vi.fn();
    const dissolved = vi.fn();
    bus.registerEventHandler(1001, () => dissolved());
    bus.registerEventHandler(1001, paired);
    bus.registerEventHandler(1002, dissolved);
    push.receiveNotification({ extras: extrasOf({ NOTIFICATION_ID: 3, EXTRA: '{"type":1001}' }) });
    push.receiveMessage({ extras: extrasOf({ EXTRA: JSON.stringify({ type: 1001 }) }) });
    push.receiveNotification({ extras: extrasOf({ NOTIFICATION_ID: 5 }) });
    expect(paired.mock.calls).toEqual([[{ notificationId: 3, type: 1001 }], [{ notificationId: -1, type: 1001 }]]);
    expect(dissolved).not.toHaveBeenCalled();
    bus.clearEventHandlers();
    push.receiveNotification({ extras: extrasOf({ NOTIFICATION_ID: 4, EXTRA: '{"type":1001}' }) });
    expect(paired).toHaveBeenCalledTimes(2);
  });

  it('an opened notification dispatches nothing, and one that arrived while running prints nothing', async () => {
    const { bus, push } = await setUp(undefined, ACCEPTED);
    const handler = vi.fn();
    bus.registerEventHandler(1002, handler);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const payload = { extras: extrasOf({ NOTIFICATION_ID: 9, EXTRA: '{"type":1002}' }) };
    push.receiveNotification(payload);
    push.openNotification(payload);
    const withoutExtra = { extras: extrasOf({ NOTIFICATION_ID: 12 }) };
    push.receiveNotification(withoutExtra);
    push.openNotification(withoutExtra);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(debug).not.toHaveBeenCalled();
    push.openNotification({ extras: extrasOf({ NOTIFICATION_ID: 10, EXTRA: '{"type":1002}' }) });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledTimes(1);
    debug.mockRestore();
  });

  it('uploads the registration id once and stores it only after the back-end accepted it', async () => {
    const codes = [500, 200];
    const upload = vi.fn<RegistrationIdUpload>(async () => apiResult(codes.shift() ?? 200, ''));
    const { storage, push, service } = await setUp(upload);
    push.registrationId = 'ID';
    service.uploadRegistrationIdOnce();
    service.uploadRegistrationIdOnce();
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(storage.getString(StorageKeys.jPushRegister)).toBeUndefined();

    service.uploadRegistrationIdOnce();
    await vi.waitFor(() => expect(storage.getString(StorageKeys.jPushRegister)).toBe('ID'));
    service.uploadRegistrationIdOnce();
    await Promise.resolve();
    expect(upload.mock.calls).toEqual([['ID'], ['ID']]);
  });

  it('the upload is the member-info update carrying exactly the id, with nickname and birthday null', () => {
    const request = registrationIdRequest('ID');
    expect(request.path).toBe('/api/v1/member/info');
    expect(JSON.stringify(request.body)).toBe('{"nickname":null,"birthday":null,"jPushId":"ID"}');
  });

  it('an empty registration id is not uploaded, and nothing is asked after the service closed', async () => {
    const upload = vi.fn<RegistrationIdUpload>(async () => apiResult(200, ''));
    const { push, service } = await setUp(upload);
    push.registrationId = '';
    service.uploadRegistrationIdOnce();
    await vi.waitFor(() => expect(push.registrationIdCalls).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    service.uploadRegistrationIdOnce();
    await vi.waitFor(() => expect(push.registrationIdCalls).toBe(2));
    service.closePushService();
    expect(push.stopCalls).toBe(1);
    push.registrationId = 'ID';
    service.uploadRegistrationIdOnce();
    await Promise.resolve();
    expect(push.registrationIdCalls).toBe(2);
    expect(upload).not.toHaveBeenCalled();
  });

  it('an upload accepted only after sign-out closed the service leaves "jPushRegister" empty for the next member', async () => {
    let accept: () => void = () => undefined;
    const upload = vi.fn<RegistrationIdUpload>(() => new Promise((resolve) => (accept = () => resolve(apiResult(200, '')))));
    const { storage, push, service } = await setUp(upload);
    push.registrationId = 'ID';
    service.uploadRegistrationIdOnce();
    await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    service.closePushService();
    accept();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.getString(StorageKeys.jPushRegister)).toBeUndefined();
  });

  describe('pushes of the member signed in before', () => {
    const paired = { extras: extrasOf({ NOTIFICATION_ID: 21, EXTRA: '{"type":1001}' }) };

    it('are not taken after a sign-out until the next member has reported the id, then are', async () => {
      const first = await setUp(undefined, ACCEPTED);
      first.service.closePushService();
      expect(first.push.stopCalls).toBe(1);

      // The start page after the sign-out: the store was emptied, a fresh service sets push up again.
      const next = await setUp();
      const handler = vi.fn();
      next.bus.registerEventHandler(1001, handler);
      next.push.receiveNotification(paired);
      next.push.openNotification(paired);
      expect(handler).not.toHaveBeenCalled();

      next.push.registrationId = 'ID';
      next.service.uploadRegistrationIdOnce();
      await vi.waitFor(() => expect(next.storage.getString(StorageKeys.jPushRegister)).toBe('ID'));
      next.push.receiveNotification(paired);
      expect(handler).toHaveBeenCalledTimes(1);
    });

    it('are still not taken after a refused report, nor after a report answered once the service closed', async () => {
      let accept: () => void = () => undefined;
      const answers = [apiResult(500, '服务器繁忙')];
      const upload = vi.fn<RegistrationIdUpload>(async () => answers.shift() ?? new Promise((resolve) => (accept = () => resolve(apiResult(200, '')))));
      const { bus, push, service } = await setUp(upload);
      const handler = vi.fn();
      bus.registerEventHandler(1001, handler);
      service.uploadRegistrationIdOnce();
      await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
      await new Promise((resolve) => setTimeout(resolve, 0));
      push.receiveNotification(paired);
      expect(handler).not.toHaveBeenCalled();

      service.uploadRegistrationIdOnce();
      await vi.waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
      service.closePushService();
      accept();
      await new Promise((resolve) => setTimeout(resolve, 0));
      push.receiveNotification(paired);
      expect(handler).not.toHaveBeenCalled();
    });
  });
});
