import { action, makeObservable } from 'mobx';
import { Controller } from '@/core/di/controller';
import { MessageStatus, type ImMessage } from '@/platform/im/types';
import { chatMessageItem } from '@/chat/chat-message-item';
import type { ChatMessageList } from '@/chat/chat-message-list';
import { setErrorMessage } from '@/chat/im/error-message';
import type { ImService } from '@/chat/im/im-service';

export interface ChatReceiverDeps {
  im: Pick<ImService, 'setChatMessageListener' | 'clearConversationUnread' | 'messageFailedListener'>;
  list: ChatMessageList;
  /** The current partner's IM user; '' without one. */
  partnerImUserId(): string;
}

/**
 * While the chat shows, it hears the IM service's batches in place of the background listener: the
 * partner's new messages are listed, and the back-end's failure notices mark own messages failed.
 */
export class ChatReceiver extends Controller {
  constructor(private readonly deps: ChatReceiverDeps) {
    super();
    makeObservable(this, { onMessagesReceived: action, markSendFailure: action });
  }

  override onInit(): void {
    super.onInit();
    const im = this.deps.im;
    im.setChatMessageListener((messages, hasMore) => this.onMessagesReceived(messages, hasMore));
    im.messageFailedListener = (messageId, errorText) => this.markSendFailure(messageId, errorText);
  }

  override onClose(): void {
    const im = this.deps.im;
    im.setChatMessageListener(undefined);
    im.messageFailedListener = undefined;
    super.onClose();
  }

  onMessagesReceived(messages: readonly ImMessage[], _hasMore: boolean): void {
    const partner = this.deps.partnerImUserId();
    const kept = partner === '' ? [] : messages.filter((m) => m.sender === partner);
    if (kept.length === 0) return;
    this.deps.im.clearConversationUnread();
    const list = this.deps.list;
    for (const message of kept) if (!list.has(message)) list.place(chatMessageItem(message));
  }

  markSendFailure(messageId: number, errorText: string): void {
    const item = this.deps.list.byMessageId(messageId);
    if (!item) return;
    item.message.status = MessageStatus.sendFailure;
    item.sending = false;
    setErrorMessage(item.message.content, errorText);
    this.deps.list.changed(item);
  }
}
