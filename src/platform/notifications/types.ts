import { createLayer } from '@/platform/layer';

export interface NotificationChannel {
  id: string;
  name: string;
  /** 1 (min) to 5 (max) */
  importance: 1 | 2 | 3 | 4 | 5;
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  /** handed back when the notice is tapped */
  payload: string;
  /** Android only */
  channelId: string;
  smallIcon: string;
  ticker: string;
  /** high: shown at once over what is on screen, also while the app is in front */
  priority: 'high' | 'default';
  autoCancel: boolean;
  showTime: boolean;
}

export interface NotificationsInit {
  /** permissions asked where the platform asks (iOS): alert, sound, badge */
  permissions: { alert: boolean; sound: boolean; badge: boolean };
  onTap(payload: string): void;
}

/** The device's local notifications. */
export interface NotificationsClient {
  init(options: NotificationsInit): Promise<void>;
  /** Creates the channel where channels exist (Android); elsewhere nothing. */
  ensureChannel(channel: NotificationChannel): Promise<void>;
  /** A notice with the id of one already shown replaces it. */
  show(notice: LocalNotice): Promise<void>;
  cancel(id: number): Promise<void>;
}

export const notificationsLayer = createLayer<NotificationsClient>('notifications');
