import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotice, NotificationChannel, NotificationsClient, NotificationsInit } from '@/platform/notifications/types';

/** Local notifications of the phone, through the Capacitor plug-in. */
export class CapacitorNotifications implements NotificationsClient {
  async init(options: NotificationsInit): Promise<void> {
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      if (action.actionId !== 'tap') return;
      const extra: unknown = action.notification.extra;
      const payload = (extra as { payload?: unknown } | null)?.payload;
      options.onTap(typeof payload === 'string' ? payload : '');
    });
    await LocalNotifications.requestPermissions();
  }

  async ensureChannel(channel: NotificationChannel): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some((c) => c.id === channel.id)) return;
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance,
      vibration: channel.vibration,
      visibility: 1,
    });
  }

  /**
   * The plug-in always shows the time (Android's default) and has no ticker: on Android 5 and later
   * the ticker is never drawn, only read out by accessibility services.
   */
  async show(notice: LocalNotice): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          extra: { payload: notice.payload },
          channelId: notice.channelId,
          smallIcon: notice.smallIcon.replace(/^@\w+\//, ''),
          autoCancel: notice.autoCancel,
          // Android: high priority (a heads-up notice); iOS: shown while the app is in front too.
          foreground: notice.priority === 'high',
          // Shown now, not at a set time: no exact alarm, so Android never sends the member to its alarm settings.
          isExactNotification: false,
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    // A shown notice is a delivered one; cancel alone only drops a pending schedule.
    await LocalNotifications.cancel({ notifications: [{ id }] });
    await LocalNotifications.removeDeliveredNotificationsById({ ids: [id] });
  }
}
