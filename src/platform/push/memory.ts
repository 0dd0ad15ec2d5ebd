import type { PushAuthority, PushClient, PushHandlers, PushPayload, PushSetup } from '@/platform/push/types';

/** A push client for tests: records the calls and lets the test deliver payloads. */
export class MemoryPushClient implements PushClient {
  registrationId = 'memory-registration-id';
  readonly setups: PushSetup[] = [];
  readonly badges: number[] = [];
  readonly authorities: PushAuthority[] = [];
  registrationIdCalls = 0;
  stopCalls = 0;
  private handlers: PushHandlers | undefined;

  constructor(readonly platformKey: 'android' | 'ios' = 'android') {}

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  setup(options: PushSetup): void {
    this.setups.push(options);
  }

  async setBadge(badge: number): Promise<void> {
    this.badges.push(badge);
  }

  applyPushAuthority(authority: PushAuthority): void {
    this.authorities.push(authority);
  }

  async getRegistrationID(): Promise<string> {
    this.registrationIdCalls++;
    return this.registrationId;
  }

  stopPush(): void {
    this.stopCalls++;
  }

  receiveNotification(payload: PushPayload): void {
    this.handlers?.onReceiveNotification(payload);
  }

  openNotification(payload: PushPayload): void {
    this.handlers?.onOpenNotification(payload);
  }

  receiveMessage(payload: PushPayload): void {
    this.handlers?.onReceiveMessage(payload);
  }
}
