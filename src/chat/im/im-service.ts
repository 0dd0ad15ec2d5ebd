import type { ImToken } from '@/core/models/im-token';
import type { ApiResult } from '@/core/net/api-result';
import { settings } from '@/core/settings';
import { analytics } from '@/core/services/analytics-service';
import { appLogger } from '@/core/services/app-logger';
import type { ToastUi } from '@/core/ui/controller-ui';
import { setErrorMessage } from '@/chat/im/error-message';
import { ImTexts } from '@/chat/im/im-texts';
import { MatchChangedNotice, MatchDissolvedNotice, MessageFailedNotice } from '@/chat/im/im-notice-content';
import type { MessageContent } from '@/platform/im/content';
import { imLayer, MessageStatus, sameConversation, singleConversation, type Conversation, type ImClient, type ImMessage } from '@/platform/im/types';
import { ImStatus, isUid } from '@/platform/im/wire';

const RECONNECT_INTERVAL_MS = 15_000;

/** A logout or a kick by another login is on purpose; any other failure status after being connected is a drop. */
function isUnexpectedLoss(status: number): boolean {
  return status < 0 && status !== ImStatus.loggedOut && status !== ImStatus.kickedOff;
}

export type MessagesListener = (messages: ImMessage[], hasMore: boolean) => void;
export type MessageFailedListener = (messageId: number, errorText: string) => void;
export type MatchChangedListener = (flag: boolean) => void;

export interface ImServiceDeps {
  isRegistrationFinished(): boolean;
  fetchCredentials(): Promise<ApiResult<ImToken>>;
  client?: () => ImClient;
  /** the IM server's address */
  host?: string;
  /** the only sender whose notices change state */
  systemSender?: string;
  /** Whether a member is signed in when the client starts. */
  isSignedIn?(): boolean;
  /** Deletes what a member's chat left on the device (at sign-out, and at a start with nobody signed in). */
  forgetMemberChat?(client: ImClient): void;
  ui: ToastUi;
}

/**
 * The app-wide IM connection: connects a registered member with fresh credentials, retries every
 * 15 s while not connected, and routes received batches to the chat page or the background listener.
 */
export class ImService {
  credentials: ImToken | undefined;
  connected = false;
  conversation: Conversation | undefined;
  chatMessageListener: MessagesListener | undefined;
  backgroundMessageListener: MessagesListener | undefined;
  messageFailedListener: MessageFailedListener | undefined;
  matchChangedListener: MatchChangedListener | undefined;
  private reconnectTimer: ReturnType<typeof setInterval> | undefined;
  private attempt: Promise<boolean> | undefined;
  private closed = false;
  private readonly clientOf: () => ImClient;

  constructor(private readonly deps: ImServiceDeps) {
    this.clientOf = deps.client ?? (() => imLayer.get());
  }

  get client(): ImClient {
    return this.clientOf();
  }

  private get systemSender(): string {
    return this.deps.systemSender ?? settings.imSystemSender;
  }

  private get user(): string {
    return this.credentials?.userId ?? 'null';
  }

  /** The caller hands over the registration of the message types, so that their code need not load with the start page. */
  registerImMessageTypes(registerContentTypes: (client: ImClient) => void): void {
    const client = this.client;
    registerContentTypes(client);
    // A session that ended without a sign-out (it ran out while the app was closed) left its chat behind.
    if (this.deps.isSignedIn?.() === false) this.deps.forgetMemberChat?.(client);
    client.init({
      onConnectionStatus: (status) => this.onConnectionStatus(status),
      onReceiveMessages: (messages, hasMore) => void this.onImMessages(messages, hasMore),
      onRecallMessage: () => undefined,
      onDeleteMessage: () => undefined,
    });
  }

  /** Connects when registration is finished; one attempt at a time (a later call shares it). */
  connectIm(): Promise<boolean> {
    if (this.closed) return Promise.resolve(false);
    if (this.connected) {
      appLogger.info('im已经连接过了');
      return Promise.resolve(true);
    }
    if (!this.reconnectTimer && !this.closed) this.startReconnectTimer();
    if (!this.deps.isRegistrationFinished()) {
      appLogger.error('未注册完成,不连接IM');
      return Promise.resolve(false);
    }
    this.attempt ??= this.connectWithFreshCredentials().finally(() => {
      this.attempt = undefined;
    });
    return this.attempt;
  }

  private async connectWithFreshCredentials(): Promise<boolean> {
    const result = await this.deps.fetchCredentials();
    if (this.closed) return false;
    const { userId, token } = result.data ?? {};
    if (result.code !== 200 || !userId || !token) {
      appLogger.error(`获取token失败:${result.message}`);
      return false;
    }
    this.credentials = result.data;
    return this.client.connect(this.deps.host ?? settings.imHost, userId, token);
  }

  startReconnectTimer(): void {
    if (this.reconnectTimer) return;
    this.reconnectTimer = setInterval(() => {
      if (!this.connected) void this.connectIm();
    }, RECONNECT_INTERVAL_MS);
  }

  onConnectionStatus(status: number): void {
    const wasConnected = this.connected;
    this.connected = status === ImStatus.connected;
    // A connection lost without being asked to is tried again at once, once; then the timer's rhythm.
    if (wasConnected && !this.connected && isUnexpectedLoss(status) && !this.closed) void this.connectIm();
    switch (status) {
      case ImStatus.connecting:
        appLogger.info(`IM连接中,${this.user}`);
        return;
      case ImStatus.receiving:
        appLogger.info(`IM正在同步信息,${this.user}`);
        return;
      case ImStatus.connected:
        appLogger.info(`IM已连接,${this.user}`);
        return;
    }
    if (status !== ImStatus.loggedOut) analytics.reportError(`[IM连接异常]:${this.user}`);
    appLogger.error(`im连接失败:errorCode:${status},${this.user}`);
  }

  /** Notices act only when they come from the back-end's system sender. */
  private fromSystem(message: ImMessage): boolean {
    return message.sender === this.systemSender;
  }

  async onImMessages(messages: ImMessage[], hasMore: boolean): Promise<void> {
    for (const message of messages) {
      const content = message.content;
      if (!this.fromSystem(message)) continue;
      if (content instanceof MatchDissolvedNotice) {
        if (this.chatMessageListener) this.deps.ui.toast(ImTexts.partnerDissolved);
        this.matchChangedListener?.(true);
        break;
      }
      if (content instanceof MatchChangedNotice) {
        this.matchChangedListener?.(false);
        break;
      }
      if (content instanceof MessageFailedNotice) await this.applyFailure(content);
    }
    if (this.closed) return;
    if (!this.chatMessageListener) this.backgroundMessageListener?.(messages, hasMore);
    this.chatMessageListener?.(messages, hasMore);
  }

  /** Marks an own message of the current conversation failed; anything else the notice names is left alone. */
  private async applyFailure(notice: MessageFailedNotice): Promise<void> {
    const failure = notice.failure();
    if (!failure || !isUid(failure.uid)) return;
    const client = this.client;
    const target = await client.getMessageByUid(failure.uid);
    if (!target || target.direction !== 'send' || !this.conversation || !sameConversation(target.conversation, this.conversation)) return;
    const content: MessageContent = target.content;
    setErrorMessage(content, failure.errorText);
    client.updateMessageContent(target.messageId, content);
    client.setMessageStatus(target.messageId, MessageStatus.sendFailure);
    this.messageFailedListener?.(target.messageId, failure.errorText);
  }

  /** An absent id keeps the previous partner's conversation. */
  setConversationTarget(imUserId: string | undefined): void {
    appLogger.info(`设置聊天对象:${imUserId}`);
    if (imUserId) this.conversation = singleConversation(imUserId);
  }

  setChatMessageListener(listener: MessagesListener | undefined): void {
    this.chatMessageListener = listener;
  }

  setBackgroundMessageListener(listener: MessagesListener | undefined): void {
    this.backgroundMessageListener = listener;
  }

  clearConversationUnread(): void {
    if (this.conversation) this.client.clearUnread(this.conversation);
  }

  /** Sign-out: no listener hears anything more, and the client lets go (push and its stored login stay). */
  disconnectIm(): void {
    this.chatMessageListener = undefined;
    this.backgroundMessageListener = undefined;
    this.client.disconnect();
  }

  onClose(): void {
    this.closed = true;
    if (this.reconnectTimer) clearInterval(this.reconnectTimer);
    this.connected = false;
    this.backgroundMessageListener = undefined;
    this.matchChangedListener = undefined;
    this.chatMessageListener = undefined;
    this.client.disconnect();
  }
}
