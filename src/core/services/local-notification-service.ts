import { appLogger } from '@/core/services/app-logger';
import { memberCaches } from '@/core/services/member-caches';
import { notificationsLayer, type LocalNotice, type NotificationsClient } from '@/platform/notifications/types';
import type { MatchInfo } from '@/core/models/match-info';
import type { ImMessage } from '@/platform/im/types';

const CHAT_NOTIFICATION_ID = 11;

const NoticeTexts = { mention: '通知消息', ticker: 'Zorvi' } as const;

const CHANNEL = { id: 'zvq', name: 'vzq_chat', importance: 5, showBadge: true, sound: true, vibration: true } as const;

/** A drawable of the Android project: the plug-in finds no mipmap, and the status bar shows only alpha. */
export const CHAT_NOTICE_SMALL_ICON = '@drawable/ic_stat_notice';

/** The partner whose messages may raise a notice: the match page's current match. */
export type NoticePartner = Pick<MatchInfo, 'matchImUserId' | 'matchNickname'> | undefined;

type TapListener = (payload: string) => void;

/** One notification id for chat messages, so a newer message replaces the older notice. */
export class LocalNotificationService {
  private initialised: Promise<NotificationsClient> | undefined;
  private tapListeners: Set<TapListener> | undefined;

  constructor(private readonly layer: () => NotificationsClient = () => notificationsLayer.get()) {}

  /** Runs once, at the first use. */
  initLocalNotifications(): Promise<NotificationsClient> {
    this.initialised ??= (async () => {
      const client = this.layer();
      await client.init({ permissions: { alert: true, sound: true, badge: true }, onTap: (payload) => this.onNotificationTapped(payload) });
      return client;
    })();
    return this.initialised;
  }

  onNotificationTapped(payload: string): void {
    this.tapListeners?.forEach((listener) => listener(payload));
  }

  /** Payloads of tapped notices. */
  onTap(listener: TapListener): () => void {
    this.tapListeners ??= new Set();
    this.tapListeners.add(listener);
    return () => this.tapListeners?.delete(listener);
  }

  async showNotification(title: string, body: string): Promise<void> {
    const client = await this.initLocalNotifications();
    await client.ensureChannel(CHANNEL);
    const notice: LocalNotice = {
      id: CHAT_NOTIFICATION_ID,
      title,
      body,
      payload: '',
      channelId: CHANNEL.id,
      smallIcon: CHAT_NOTICE_SMALL_ICON,
      ticker: NoticeTexts.ticker,
      priority: 'high',
      autoCancel: true,
      showTime: true,
    };
    await client.show(notice);
  }

  /** Takes back a chat notice already shown; asks for nothing when notices were never used. */
  async cancelShownNotice(): Promise<void> {
    if (!this.initialised) return;
    const client = await this.initialised;
    await client.cancel(CHAT_NOTIFICATION_ID);
  }

  async cancelChatNotification(): Promise<void> {
    const client = await this.initLocalNotifications();
    await client.cancel(CHAT_NOTIFICATION_ID);
  }

  /**
   * The match page's listener for messages that arrive while the chat is closed. Only stored
   * messages from the current partner with something to show raise a notice: a notice, a stranger's
   * message or an unreadable content says nothing to the member.
   */
  async notifyIncomingMessages(messages: readonly ImMessage[], partner: NoticePartner): Promise<void> {
    const partnerId = partner?.matchImUserId;
    for (const message of messages) {
      if (message.messageId === 0 || !partnerId || message.sender !== partnerId) continue;
      const body = message.content.digest(message);
      if (body === '') continue;
      const title = message.content.mentionedType !== 0 ? NoticeTexts.mention : (partner?.matchNickname ?? '');
      await this.showNotification(title, body);
    }
  }
}

export const localNotifications = new LocalNotificationService();

// A notice of the last member's partner must not wait in the tray for the next member.
memberCaches.add(() => {
  void localNotifications.cancelShownNotice().catch((error: unknown) => appLogger.error('cancel notice failed', error));
});
