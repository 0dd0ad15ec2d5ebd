import { Controller } from '@/core/di/controller';
import type { ChatRouteArgs } from '@/core/models/chat-route-args';
import { RouteMessageType } from '@/core/models/enums';
import type { MatchInfo } from '@/core/models/match-info';
import type { GiftApi } from '@/core/net/apis/gift-api';
import type { MatchApi } from '@/core/net/apis/match-api';
import type { SessionService } from '@/core/services/session-service';
import type { FilesClient } from '@/platform/files/types';
import type { MessageContent } from '@/platform/im/content';
import type { ChatMessageItem } from '@/chat/chat-message-item';
import type { ImService } from '@/chat/im/im-service';
import { MessagePager } from '@/chat/message-pager';
import { playVoiceMessage } from '@/chat/voice/play-voice-message';
import type { VoicePlayer } from '@/chat/voice/voice-player';
import type { VoiceRecorder } from '@/chat/voice/voice-recorder';
import { ChatMenu, type ChatMenuUi } from './chat-menu';
import { ChatPanels, type ChatPanelsUi } from './chat-panels';
import { ChatReceiver } from './chat-receiver';
import { ChatSender } from './chat-sender';
import { ChatTextField } from './chat-text-field';
import { GiftAnswers, type GiftAnswersUi } from './gift-answers';
import { InputFocus } from './input-focus';
import type { KeyboardInset } from './keyboard-inset';

/** Every overlay the chat opens and every message it shows; the binding gives the app's own. */
export interface ChatUi extends ChatPanelsUi, GiftAnswersUi, ChatMenuUi {}

export type ChatSession = Pick<SessionService, 'match' | 'loadStoredMatchInfo'>;

export interface ChatControllerDeps {
  imService: ImService;
  session: ChatSession;
  giftApi: Pick<GiftApi, 'answerGift'>;
  matchApi: Pick<MatchApi, 'dissolveMatch'>;
  /** What to send once the conversation has loaded, if anything. */
  routeArgs: ChatRouteArgs | undefined;
  keyboard: KeyboardInset;
  voicePlayer: () => VoicePlayer;
  recorder: VoiceRecorder;
  files: () => FilesClient;
  ui: ChatUi;
}

/**
 * The conversation with the current partner, made of its jobs: the history in pages (`pager`), the
 * sends (`sender`), the partner's messages (`receiver`), the answers to gifts (`gifts`), the panels
 * with the keyboard (`panels`) and the menu (`menu`). Rows are rebuilt from the pager's list; a
 * change inside an item shows when the item is refreshed, in that item's row alone.
 */
export class ChatController extends Controller {
  readonly textField = new ChatTextField();
  readonly inputFocus = new InputFocus();
  readonly pager: MessagePager;
  readonly sender: ChatSender;
  readonly receiver: ChatReceiver;
  readonly gifts: GiftAnswers;
  readonly panels: ChatPanels;
  readonly menu: ChatMenu;
  private readonly parts: readonly Controller[];

  constructor(private readonly deps: ChatControllerDeps) {
    super();
    const { imService: im, ui } = deps;
    this.pager = new MessagePager({
      fetchPage: (before, count) => {
        const conversation = im.conversation;
        return conversation ? im.client.getMessages(conversation, before, count) : Promise.resolve([]);
      },
    });
    const list = this.pager.list;
    this.sender = new ChatSender({ im, list, textField: this.textField, inputFocus: this.inputFocus, files: deps.files, ui });
    const send = (content: MessageContent) => void this.sender.sendMessage(content);
    this.receiver = new ChatReceiver({ im, list, partnerImUserId: () => this.matchInfo()?.matchImUserId ?? '' });
    this.gifts = new GiftAnswers({ giftApi: deps.giftApi, client: () => im.client, list, send, match: () => this.matchInfo(), ui });
    this.panels = new ChatPanels({ keyboard: deps.keyboard, recorder: deps.recorder, inputFocus: this.inputFocus, send, ui });
    this.menu = new ChatMenu({ matchApi: deps.matchApi, inputFocus: this.inputFocus, ui });
    this.parts = [this.pager, this.panels, this.sender, this.receiver, this.gifts, this.menu];
  }

  /** The cached match; onInit reads it from the store when the session holds none. */
  matchInfo(): MatchInfo | undefined {
    return this.deps.session.match;
  }

  get title(): string {
    return this.matchInfo()?.matchNickname ?? '';
  }

  override onInit(): void {
    super.onInit();
    const session = this.deps.session;
    session.match ??= session.loadStoredMatchInfo();
    this.deps.imService.clearConversationUnread();
    for (const part of this.parts) part.onInit();
    void this.loadInitialMessages();
  }

  override onClose(): void {
    for (const part of this.parts) part.onClose();
    super.onClose();
  }

  private async loadInitialMessages(): Promise<void> {
    await this.pager.loadFirstPage();
    if (this.closed) return;
    await this.sendEntryMessage();
  }

  /** What the page was opened to send goes out after the history, so it is listed on top. */
  private async sendEntryMessage(): Promise<void> {
    const args = this.deps.routeArgs;
    if (!args) return;
    const sender = this.sender;
    switch (args.kind) {
      case RouteMessageType.hello:
        await sender.sendHello(args.hello);
        return;
      case RouteMessageType.quickPhoto:
        sender.sendSnapshot(args.photo);
        return;
      case RouteMessageType.question:
        sender.sendQuestion(args.question);
        return;
      case RouteMessageType.gift:
        sender.sendGift(args.gift);
        return;
      case RouteMessageType.greet:
        sender.sendGreetText(args.greet);
        return;
    }
  }

  /** A tap on a voice bubble; the list shows the item's playing state in its row. */
  playVoiceMessage(item: ChatMessageItem): Promise<void> {
    const { voicePlayer, files, ui } = this.deps;
    return playVoiceMessage(item, () => this.pager.list.changed(item), { player: voicePlayer(), files: files(), ui });
  }
}
