import { Controller } from '@/core/di/controller';
import { singleFlight } from '@/core/di/single-flight';
import type { ChatQuestion } from '@/core/models/chat-question';
import type { HelloMessage } from '@/core/models/chat-route-args';
import { CardsType } from '@/core/models/enums';
import type { GiftPayload } from '@/core/models/gift-payload';
import { nav } from '@/core/nav/navigator';
import { RouteNames } from '@/core/nav/route-names';
import { appLogger } from '@/core/services/app-logger';
import type { ToastUi } from '@/core/ui/controller-ui';
import { PCM_FORMAT } from '@/platform/audio/types';
import type { CameraPhoto } from '@/platform/camera/types';
import type { FilesClient } from '@/platform/files/types';
import { SoundContent, TextContent, type MessageContent } from '@/platform/im/content';
import { MessageStatus, type ImMessage } from '@/platform/im/types';
import { chatMessageItem, type ChatMessageItem } from '@/chat/chat-message-item';
import type { ChatMessageList } from '@/chat/chat-message-list';
import { GiftMessageContent } from '@/chat/im/gift-message-content';
import { GreetTextContent, HelloTextContent, VOICE_HELLO_MARK } from '@/chat/im/greeting-contents';
import { HobbyCardContent } from '@/chat/im/hobby-card-content';
import type { ImService } from '@/chat/im/im-service';
import { ImageCardContent } from '@/chat/im/image-card-content';
import { OccupationCardContent } from '@/chat/im/occupation-card-content';
import { ProfessionCardContent } from '@/chat/im/profession-card-content';
import { QuestionContent } from '@/chat/im/question-content';
import { SnapshotContent } from '@/chat/im/snapshot-content';
import type { ChatTextField } from './chat-text-field';
import { ChatTexts } from '@/chat/chat-texts';
import type { InputFocus } from './input-focus';

export const SEND_RECHECK_MS = 1000;

export interface ChatSenderDeps {
  /** The current conversation and the client that sends into it. */
  im: Pick<ImService, 'conversation' | 'client'>;
  list: ChatMessageList;
  textField: ChatTextField;
  inputFocus: InputFocus;
  files: () => FilesClient;
  ui: ToastUi;
}

/**
 * Every kind of send into the current conversation: the message is listed at once and its status
 * followed to the end (sent, failed, or still sending after a second: the indicator), and resend.
 */
export class ChatSender extends Controller {
  private sendStatusOpen = true;
  private readonly rechecking = new Set<ChatMessageItem>();

  constructor(private readonly deps: ChatSenderDeps) {
    super();
  }

  override onClose(): void {
    this.sendStatusOpen = false;
    this.rechecking.clear();
    super.onClose();
  }

  /** Sends into the current conversation and lists the message; nothing is listed when the client refuses it. */
  sendMessage(content: MessageContent): ImMessage | undefined {
    const { im, list } = this.deps;
    const conversation = im.conversation;
    if (!conversation || this.closed) return undefined;
    // The callbacks may come before the item exists (a client that fails at once).
    const listed: { item?: ChatMessageItem } = {};
    const message = im.client.send(conversation, content, {
      onSent: () => {
        const item = listed.item;
        if (!item || this.closed) return;
        item.message.status = MessageStatus.sent;
        // The server's time may move it.
        list.place(item);
        // A slow send showed the indicator, and a send failed by a dropped connection may turn out stored after all.
        item.sending = false;
        // Its time label and the one above it follow the server's time.
        list.changed(item);
      },
      onFailed: () => {
        const item = listed.item;
        if (!item) return;
        item.message.status = MessageStatus.sendFailure;
        item.sending = false;
        list.changed(item);
      },
    });
    if (!message) return undefined;
    const item = chatMessageItem(message);
    listed.item = item;
    list.place(item);
    this.recheckSending(item);
    return message;
  }

  /** Looks at a message still sending again in a second; one wait per item at a time. */
  recheckSending(item: ChatMessageItem): void {
    if (this.rechecking.has(item) || !this.sendStatusOpen || this.closed) return;
    this.rechecking.add(item);
    this.setTimer(() => {
      this.rechecking.delete(item);
      if (item.message.status !== MessageStatus.sending || !this.sendStatusOpen) return;
      try {
        this.trackSendStatus(item);
      } catch (error) {
        appLogger.error(ChatTexts.sendStatusError, error, error instanceof Error ? error.stack : undefined);
        this.sendStatusOpen = false;
      }
    }, SEND_RECHECK_MS);
  }

  private trackSendStatus(item: ChatMessageItem): void {
    const fresh = this.deps.im.client.getMessage(item.message.messageId);
    if (!fresh) throw new Error(`message ${item.message.messageId} is gone from the store`);
    const message = item.message;
    if (fresh.status === MessageStatus.sending) {
      item.sending = true;
      this.recheckSending(item);
      this.deps.list.changed(item);
      return;
    }
    message.status = fresh.status;
    message.messageUid = fresh.messageUid;
    item.sending = false;
    // The indicator must go as soon as the status is final, whatever the status became.
    this.deps.list.changed(item);
  }

  sendText(text: string): void {
    const { textField, inputFocus, ui } = this.deps;
    if (text.trim() === '') {
      ui.toast(ChatTexts.blankText);
      textField.clear();
      return;
    }
    this.sendMessage(new TextContent(text));
    textField.clear();
    inputFocus.focus();
  }

  sendGreetText(text: string): void {
    this.sendMessage(new GreetTextContent(text));
  }

  sendQuestion(question: ChatQuestion): void {
    this.sendMessage(new QuestionContent(question));
  }

  sendGift(gift: GiftPayload): void {
    this.sendMessage(new GiftMessageContent(gift));
  }

  sendSnapshot(photo: CameraPhoto): void {
    if (!photo.path) {
      this.deps.ui.toast(ChatTexts.noPhotoFile);
      return;
    }
    const content = new SnapshotContent();
    content.localMediaPath = photo.path;
    content.extra = '1';
    content.width = photo.width;
    content.height = photo.height;
    this.sendMessage(content);
  }

  /** A voice hello lasts its PCM bytes over 96000 a second, in whole seconds. */
  async sendHello(hello: HelloMessage): Promise<void> {
    if (hello.isText) {
      this.sendMessage(new HelloTextContent(hello.content));
      return;
    }
    const content = new SoundContent();
    content.localMediaPath = hello.content;
    content.extra = VOICE_HELLO_MARK;
    const bytes = await this.deps
      .files()
      .read(hello.content)
      .catch(() => undefined);
    if (this.closed) return;
    content.duration = Math.trunc((bytes?.length ?? 0) / PCM_FORMAT.bytesPerSecond);
    this.sendMessage(content);
  }

  readonly sendCard = singleFlight(async (): Promise<void> => {
    const card = await nav.to(RouteNames.sendCard);
    if (this.closed || !card) return;
    switch (card.kind) {
      case CardsType.image:
        this.sendMessage(new ImageCardContent(card.payload));
        return;
      case CardsType.occupation:
        this.sendMessage(new OccupationCardContent(card.payload));
        return;
      case CardsType.hobby:
        this.sendMessage(new HobbyCardContent([...card.payload]));
        return;
      case CardsType.profession:
        this.sendMessage(new ProfessionCardContent(card.payload));
        return;
    }
  });

  /** The content goes out again before the old message is deleted, so a file both name is kept. */
  resendMessage(item: ChatMessageItem): void {
    this.deps.list.remove(item);
    this.sendMessage(item.message.content);
    this.deps.im.client.deleteMessage(item.message.messageId);
  }
}
