import type { ApiResult } from '@/core/net/api-result';
import { settings } from '@/core/settings';
import { eventBus as sharedBus, type EventBus, type PushEvent } from '@/core/services/event-bus';
import { currentSessionTicket, isSessionCurrent } from '@/core/services/session-ticket';
import { StorageKeys, type StorageService } from '@/core/services/storage-service';
import { pushLayer, type PushClient, type PushPayload } from '@/platform/push/types';

/** Sends the registration id to the back-end (the member-info update with only "jPushId"). */
export type RegistrationIdUpload = (registrationId: string) => Promise<ApiResult<unknown>>;

/**
 * Sends it through the app's pipeline, in the session that asked. The pipeline and the request are
 * loaded on first use: start-up does not need them yet.
 */
export const uploadRegistrationId: RegistrationIdUpload = async (registrationId) => {
  const ticket = currentSessionTicket();
  const [{ sendRequest }, { registrationIdRequest }] = await Promise.all([import('@/core/net/pipeline'), import('@/core/net/requests/member-requests')]);
  return sendRequest(registrationIdRequest(registrationId), ticket);
};

type Json = Record<string, unknown>;

function parseObject(text: unknown): Json | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : null;
  } catch {
    return null;
  }
}

function intOrAbsent(value: unknown): number | null | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/**
 * Reads a push payload: "extras" is a JSON text keyed "cn.jpush.<platform>.<NAME>", and EXTRA is a
 * further JSON text with the integer "type". A payload of other kinds is dropped (null).
 */
export function parsePushEvent(payload: PushPayload, platformKey: 'android' | 'ios'): PushEvent | null {
  const extras = parseObject(payload.extras);
  if (!extras) return null;
  const prefix = `cn.jpush.${platformKey}.`;
  const notificationId = intOrAbsent(extras[`${prefix}NOTIFICATION_ID`]);
  if (notificationId === null) return null;
  let type: number | undefined;
  const extra = extras[`${prefix}EXTRA`];
  if (extra !== undefined && extra !== null) {
    const data = parseObject(extra);
    if (!data) return null;
    const read = intOrAbsent(data.type);
    if (read === null) return null;
    type = read;
  }
  return { notificationId: notificationId ?? -1, type: type ?? -1 };
}

/**
 * Connects the app to push: turns deliveries into events on the bus and reports the registration id
 * once. The back-end sends to whoever reported this device's id last, so deliveries are taken only
 * once the member signed in now has reported it: until then they may be the last member's.
 */
export class PushService {
  private client: PushClient | undefined;
  private readonly receivedIds = new Set<number>();
  private uploading = false;
  private closed = false;
  private taking = false;

  constructor(
    private readonly storage: StorageService,
    private readonly upload: RegistrationIdUpload = uploadRegistrationId,
    private readonly bus: EventBus = sharedBus,
    private readonly pushClient: () => PushClient = () => pushLayer.get(),
  ) {}

  setupPush(): void {
    const client = this.pushClient();
    this.client = client;
    this.closed = false;
    client.addEventHandler({
      onReceiveNotification: (payload) => this.onPushReceived(payload),
      onOpenNotification: (payload) => this.onPushOpened(payload),
      onReceiveMessage: (payload) => this.onPushReceived(payload),
    });
    client.setup({ appKey: settings.jpushAppKey, channel: settings.channel, production: true, debug: false });
    void client.setBadge(0);
    if (client.platformKey === 'ios') client.applyPushAuthority({ sound: false, alert: true, badge: false });
    // Sign-out empties the store: a stored id was reported in the session restored now.
    this.taking = this.storage.readJPushRegistrationId() !== '';
  }

  onPushReceived(payload: PushPayload): void {
    if (!this.taking) return;
    const event = this.parse(payload);
    if (!event) return;
    this.receivedIds.add(event.notificationId);
    this.bus.dispatchPushEvent(event);
  }

  /** An opened notification dispatches nothing; one that did not arrive while the app ran is traced. */
  onPushOpened(payload: PushPayload): void {
    if (!this.taking) return;
    const event = this.parse(payload);
    if (event && !this.receivedIds.has(event.notificationId) && settings.isDev) {
      console.debug('push opened', JSON.stringify(payload));
    }
  }

  /** Reports the id unless the back-end accepted it before; a failed or empty one is tried at the next call. */
  uploadRegistrationIdOnce(): void {
    if (this.storage.readJPushRegistrationId() !== '') return;
    const client = this.client;
    if (!client || this.uploading) return;
    this.uploading = true;
    const ticket = currentSessionTicket();
    void client
      .getRegistrationID()
      .then((id) => (isSessionCurrent(ticket) ? this.sendRegistrationId(id) : undefined))
      .catch(() => undefined)
      .finally(() => {
        this.uploading = false;
      });
  }

  async sendRegistrationId(id: string): Promise<void> {
    if (id === '') return;
    const result = await this.upload(id);
    // After sign-out the store belongs to whoever signs in next: their id must still be uploaded.
    if (result.code !== 200 || this.closed) return;
    this.taking = true;
    await this.storage.setString(StorageKeys.jPushRegister, id);
  }

  closePushService(): void {
    this.closed = true;
    this.taking = false;
    this.client?.stopPush();
    this.client = undefined;
  }

  onClose(): void {
    this.closePushService();
  }

  private parse(payload: PushPayload): PushEvent | null {
    return this.client ? parsePushEvent(payload, this.client.platformKey) : null;
  }
}
