import { createLayer } from '@/platform/layer';

/** A payload as the push client hands it over; only "extras" (a JSON text) is read. */
export type PushPayload = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification(payload: PushPayload): void;
  onOpenNotification(payload: PushPayload): void;
  onReceiveMessage(payload: PushPayload): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** The vendor push client. */
export interface PushClient {
  /** The platform part of the extras keys: "android" on Android, "ios" otherwise. */
  readonly platformKey: 'android' | 'ios';
  addEventHandler(handlers: PushHandlers): void;
  setup(options: PushSetup): void;
  setBadge(badge: number): Promise<void>;
  /** iOS only. */
  applyPushAuthority(authority: PushAuthority): void;
  getRegistrationID(): Promise<string>;
  stopPush(): void;
}

export const pushLayer = createLayer<PushClient>('push');
