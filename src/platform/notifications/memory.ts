/*
 * Keeps two views of the notices: logs of what was asked for, which only grow here, and a map of
 * what would still be on screen. show() writes to both, while cancel() and an auto-cancel tap
 * remove from the map. tap() works from that map, and reaches the app only once init() has stored
 * the callback.
 */
import type { LocalNotice, NotificationChannel, NotificationsClient, NotificationsInit } from '@/platform/notifications/types';

/** Records what the app shows, and keeps what a device would be showing (one notice per id). */
export class MemoryNotifications implements NotificationsClient {
  readonly shown: LocalNotice[] = [];
  readonly cancelled: number[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly onScreen = new Map<number, LocalNotice>();
  initCalls = 0;
  private onTap: ((payload: string) => void) | undefined;

  async init(options: NotificationsInit): Promise<void> {
    this.initCalls++;
    this.onTap = options.onTap;
  }

  async ensureChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
    this.onScreen.set(notice.id, notice);
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.onScreen.delete(id);
  }

  tap(id: number): void {
    const notice = this.onScreen.get(id);
    if (!notice) return;
    // Removed before the callback runs, so the app already finds it gone.
    if (notice.autoCancel) this.onScreen.delete(id);
    this.onTap?.(notice.payload);
  }
}
