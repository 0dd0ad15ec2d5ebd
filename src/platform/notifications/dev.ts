import { MemoryNotifications } from '@/platform/notifications/memory';
import type { LocalNotice } from '@/platform/notifications/types';

/** The browser build records notices and prints one line each; it asks for no browser permission. */
export class DevNotifications extends MemoryNotifications {
  override async show(notice: LocalNotice): Promise<void> {
    await super.show(notice);
    console.info(`[notification ${notice.id}] ${notice.title}: ${notice.body}`);
  }
}
