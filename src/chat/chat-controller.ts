import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { RouteNames } from '@/core/nav/route-names';
import { Controller } from '@/core/di/controller';
import { singleFlight } from '@/core/di/single-flight';
import type { ChatQuestion } from '@/core/models/chat-question';
import { CardsType, GiftState, RecordState, RouteMessageType } from '@/core/models/enums';
import type { MatchInfo } from '@/core/models/match-info';
import type { Pair } from '@/core/models/pair';
import type { GiftApi } from '@/core/net/apis/gift-api';
import type { MatchApi } from '@/core/net/apis/match-api';
import { nav } from '@/core/nav/navigator';
import { appLogger } from '@/core/services/app-logger';
import type { SessionService } from '@/core/services/session-service';
import { scaleWidth } from '@/core/ui/scale';
import { showToast } from '@/core/ui/toast';
import type { CameraPhoto } from '@/platform/camera/types';
import { PCM_FORMAT } from '@/platform/audio/types';
import { filesLayer, type FilesClient } from '@/platform/files/types';
import { SoundContent, TextContent, type MessageContent } from '@/platform/im/content';
import type { PermissionKind } from '@/platform/permission/types';
import { MessageStatus, singleConversation, type ImClient, type ImMessage } from '@/platform/im/types';
import { chatMessageItem, type ChatMessageItem } from '@/chat/chat-message-item';
import { ChatMessageList } from '@/chat/chat-message-list';
import type { ChatRouteArgs, HelloMessage } from '@/core/models/chat-route-args';
import { ChatTextField } from '@/chat/chat-text-field';
import { ChatTexts } from '@/chat/chat-texts';
import { setErrorMessage } from '@/chat/im/error-message';
import { GiftMessageContent } from '@/chat/im/gift-message-content';
import type { GiftPayload } from '@/core/models/gift-payload';
import { GreetTextContent } from '@/chat/im/greet-text-content';
import { VOICE_HELLO_MARK } from '@/chat/im/hello-content';
import { HelloTextContent } from '@/chat/im/hello-text-content';
import { HobbyCardContent } from '@/chat/im/hobby-card-content';
import type { ImService } from '@/chat/im/im-service';
import { ImageCardContent } from '@/chat/im/image-card-content';
import { OccupationCardContent } from '@/chat/im/occupation-card-content';
import { ProfessionCardContent } from '@/chat/im/profession-card-content';
import { QuestionContent } from '@/chat/im/question-content';
import { SnapshotContent } from '@/chat/im/snapshot-content';
import { InputFocus } from '@/chat/input-focus';
import type { KeyboardInset } from '@/chat/keyboard-inset';
import { ScrollHolder } from '@/chat/scroll-holder';
import { playVoiceMessage } from '@/chat/voice/play-voice-message';
import { VoicePanel } from '@/chat/voice/voice-panel';
import type { VoicePlayer } from '@/chat/voice/voice-player';
import { VoiceRecorder } from '@/chat/voice/voice-recorder';

export const HISTORY_PAGE_SIZE = 50;
export const SEND_RECHECK_MS = 1000;
/** How close to the oldest loaded message a scroll loads the next page, in design units. */
export const LOAD_MORE_DISTANCE = 40;
const PANEL_BEFORE_MS = 100;
const PANEL_AFTER_MS = 300;
const MENU_AFTER_UNFOCUS_MS = 300;

/** The overlays the chat opens; the binding gives the app's own. */
export interface ChatDialogs {
  showActionSheet(options: readonly string[]): Promise<number | undefined>;
  /** first true: keep the match; second: the chosen reason's index. */
  showUnmatchDialog(reasons: readonly string[]): Promise<Pair<boolean, number> | undefined>;
  /** true: accept, false: decline, undefined: closed without a choice. */
  showGiftAnswerDialog(name: string, image: string, note: string): Promise<boolean | undefined>;
}

export type ChatSession = Pick<SessionService, 'match' | 'loadStoredMatchInfo'>;

export interface ChatControllerDeps {
  imService: ImService;
  session: ChatSession;
  giftApi: Pick<GiftApi, 'answerGift'>;
  matchApi: Pick<MatchApi, 'dissolveMatch'>;
  /** What to send once the conversation has loaded, if anything. */
  routeArgs: ChatRouteArgs | undefined;
  dialogs: ChatDialogs;
  ensurePermission(kind: PermissionKind, message: string): Promise<boolean>;
  keyboard: KeyboardInset;
  voicePlayer: () => VoicePlayer;
  recorder?: VoiceRecorder;
  files?: () => FilesClient;
}

/**
 * The conversation with the current partner: history in pages of 50 (newest first), the partner's
 * new messages, every kind of send with its status followed to the end, resend, the tool and voice
 * panels, and the chat menu. Rows are rebuilt from `messages`; a change inside an item shows when
 * the item is refreshed, in that item's row alone.
 */
export class ChatController extends Controller {
  readonly list = new ChatMessageList();
  toolPanelOpen = false;
  voicePanelOpen = false;
  hasMore = true;
  loading = false;
  readonly textField = new ChatTextField();
  readonly inputFocus = new InputFocus();
  readonly scroll = new ScrollHolder();
  readonly recorder: VoiceRecorder;
  readonly voicePanel: VoicePanel;
  private sendStatusOpen = true;
  private readonly rechecking = new Set<ChatMessageItem>();
  private keyboardSubscription: (() => void) | undefined;
  private readonly files: () => FilesClient;
  private readonly scrollListener = () => this.onScrollNearEnd();

  constructor(private readonly deps: ChatControllerDeps) {
    super();
    this.recorder = deps.recorder ?? new VoiceRecorder();
    this.voicePanel = new VoicePanel(this.recorder);
    this.files = deps.files ?? (() => filesLayer.get());
    makeObservable(this, {
      toolPanelOpen: observable,
      voicePanelOpen: observable,
      hasMore: observable,
      refresh: action,
      onMessagesReceived: action,
      markSendFailure: action,
    });
  }

  /** Newest first. */
  get messages(): readonly ChatMessageItem[] {
    return this.list.items;
  }

  get imService(): ImService {
    return this.deps.imService;
  }

  get session(): ChatSession {
    return this.deps.session;
  }

  private get client(): ImClient {
    return this.deps.imService.client;
  }

  get hasText(): boolean {
    return this.textField.hasText;
  }

  get recordState(): RecordState {
    return this.voicePanel.recordState;
  }

  get recordProgress(): number {
    return this.voicePanel.recordProgress;
  }

  get recordScale(): number {
    return this.voicePanel.recordScale;
  }

  /** The cached match, read once from the store when the session holds none. */
  matchInfo(): MatchInfo | undefined {
    const session = this.deps.session;
    session.match ??= session.loadStoredMatchInfo();
    return session.match;
  }

  get title(): string {
    return this.matchInfo()?.matchNickname ?? '';
  }

  private get partnerImUserId(): string {
    return this.matchInfo()?.matchImUserId ?? '';
  }

  override onInit(): void {
    super.onInit();
    this.initChat();
  }

  override onClose(): void {
    this.closeChat();
    super.onClose();
  }

  initChat(): void {
    const im = this.deps.imService;
    im.clearConversationUnread();
    this.observeKeyboard();
    void this.recorder.openAudioSessions();
    this.addDisposer(
      reaction(
        () => this.voicePanelOpen,
        (open) => {
          if (!open) void this.voicePanel.discardRecording();
        },
      ),
    );
    im.setChatMessageListener((messages, hasMore) => this.onMessagesReceived(messages, hasMore));
    im.messageFailedListener = (messageId, errorText) => this.markSendFailure(messageId, errorText);
    void this.loadInitialMessages();
  }

  closeChat(): void {
    this.scroll.removeListener(this.scrollListener);
    this.stopObservingKeyboard();
    this.sendStatusOpen = false;
    this.rechecking.clear();
    const im = this.deps.imService;
    im.setChatMessageListener(undefined);
    im.messageFailedListener = undefined;
    void this.recorder.disposeVoiceRecorder();
  }

  /** Shows in-place changes of the item in its row. */
  refresh(item: ChatMessageItem): void {
    this.list.changed(item);
  }

  // History

  async loadInitialMessages(): Promise<void> {
    await this.loadOlderMessages();
    if (this.closed) return;
    if (this.hasMore) this.scroll.addListener(this.scrollListener);
    await this.handleChatEntry();
  }

  async loadOlderMessages(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const oldest = this.messages.at(-1);
    let page: ImMessage[];
    try {
      page = await this.fetchHistory(this.client, oldest?.message.messageId ?? 0);
    } catch (error) {
      appLogger.error('读取聊天记录失败', error);
      page = [];
    }
    if (this.closed) return;
    runInAction(() => {
      this.hasMore = page.length === HISTORY_PAGE_SIZE;
      this.list.appendOlder(page);
    });
    if (!this.hasMore) this.scroll.removeListener(this.scrollListener);
    this.loading = false;
  }

  /** Up to 50 messages before that message id (0: the newest), of the target's conversation or the current one. */
  fetchHistory(client: ImClient, beforeMessageId: number, target?: string): Promise<ImMessage[]> {
    const conversation = target !== undefined ? singleConversation(target) : this.deps.imService.conversation;
    if (!conversation) return Promise.resolve([]);
    return client.getMessages(conversation, beforeMessageId, HISTORY_PAGE_SIZE);
  }

  onScrollNearEnd(): void {
    if (this.scroll.offset >= this.scroll.maxExtent - scaleWidth(LOAD_MORE_DISTANCE) && this.hasMore) void this.loadOlderMessages();
  }

  async handleChatEntry(): Promise<void> {
    const args = this.deps.routeArgs;
    if (!args) return;
    switch (args.kind) {
      case RouteMessageType.hello:
        await this.sendHello(args.hello);
        return;
      case RouteMessageType.quickPhoto:
        this.sendSnapshot(args.photo);
        return;
      case RouteMessageType.question:
        this.sendQuestion(args.question);
        return;
      case RouteMessageType.gift:
        this.sendGift(args.gift);
        return;
      case RouteMessageType.greet:
        this.sendGreetText(args.greet);
        return;
    }
  }

  // Sending

  /** Sends into the current conversation and lists the message; nothing is listed when the client refuses it. */
  sendMessage(content: MessageContent): ImMessage | undefined {
    const conversation = this.deps.imService.conversation;
    if (!conversation || this.closed) return undefined;
    // The callbacks may come before the item exists (a client that fails at once).
    const listed: { item?: ChatMessageItem; shownFailed?: boolean } = {};
    const message = this.client.send(conversation, content, {
      onSent: () => {
        const item = listed.item;
        if (!item || this.closed) return;
        item.message.status = MessageStatus.sent;
        // The server's time may move it.
        this.list.place(item);
        // A slow send showed the indicator, and a send failed by a dropped connection may turn out stored after all.
        item.sending = false;
        listed.shownFailed = false;
        // Its time label and the one above it follow the server's time.
        this.refresh(item);
      },
      onFailed: () => {
        const item = listed.item;
        if (!item) return;
        item.message.status = MessageStatus.sendFailure;
        item.sending = false;
        listed.shownFailed = true;
        this.refresh(item);
      },
    });
    if (!message) return undefined;
    const item = chatMessageItem(message);
    listed.item = item;
    listed.shownFailed = message.status === MessageStatus.sendFailure;
    this.list.place(item);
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
    const fresh = this.client.getMessage(item.message.messageId);
    if (!fresh) throw new Error(`message ${item.message.messageId} is gone from the store`);
    const message = item.message;
    if (fresh.status === MessageStatus.sending) {
      item.sending = true;
      this.recheckSending(item);
      this.refresh(item);
      return;
    }
    message.status = fresh.status;
    message.messageUid = fresh.messageUid;
    item.sending = false;
    // The indicator must go as soon as the status is final, whatever the status became.
    this.refresh(item);
  }

  sendText(text: string): void {
    if (text.trim() === '') {
      showToast(ChatTexts.blankText);
      this.textField.clear();
      return;
    }
    this.sendMessage(new TextContent(text));
    this.textField.clear();
    this.inputFocus.focus();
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
      showToast(ChatTexts.noPhotoFile);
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
    const bytes = await this.files()
      .read(hello.content)
      .catch(() => undefined);
    if (this.closed) return;
    content.duration = Math.trunc((bytes?.length ?? 0) / PCM_FORMAT.bytesPerSecond);
    this.sendMessage(content);
  }

  /** The recording's file leaves the panel with the message, so closing the panel cannot delete it. */
  sendVoice(): void {
    const panel = this.voicePanel;
    if (!this.recorder.recorded || this.recorder.path === '') return;
    panel.deleteOnDiscard = false;
    const content = new SoundContent();
    content.localMediaPath = this.recorder.path;
    content.duration = Math.trunc(panel.recordScale);
    this.recorder.releaseRecording();
    this.sendMessage(content);
    runInAction(() => (this.voicePanelOpen = false));
    panel.deleteOnDiscard = true;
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

  // Receiving and failures

  onMessagesReceived(messages: readonly ImMessage[], _hasMore: boolean): void {
    const partner = this.partnerImUserId;
    const kept = partner === '' ? [] : messages.filter((m) => m.sender === partner);
    if (kept.length === 0) return;
    this.deps.imService.clearConversationUnread();
    for (const message of kept) if (!this.list.has(message)) this.list.place(chatMessageItem(message));
  }

  markSendFailure(messageId: number, errorText: string): void {
    const item = this.list.byMessageId(messageId);
    if (!item) return;
    item.message.status = MessageStatus.sendFailure;
    item.sending = false;
    setErrorMessage(item.message.content, errorText);
    this.refresh(item);
  }

  /** The content goes out again before the old message is deleted, so a file both name is kept. */
  resendMessage(item: ChatMessageItem): void {
    this.list.remove(item);
    this.sendMessage(item.message.content);
    this.client.deleteMessage(item.message.messageId);
  }

  // Gifts

  /** The receiver answers a gift of the partner; the new state goes out as a new message and into the stored one. */
  readonly replyToGift = singleFlight(async (content: GiftMessageContent, message: ImMessage): Promise<void> => {
    const gift = content.gift;
    if (!this.isReceivedGift(gift, message)) return;
    const answer = await this.deps.dialogs.showGiftAnswerDialog(gift.giftName ?? '', gift.giftImage ?? '', gift.leaveMessage ?? '');
    if (answer === undefined || this.closed) return;
    const result = await this.deps.giftApi.answerGift(gift.sendGiftId, answer);
    if (this.closed) return;
    let state: GiftState;
    if (result.code === 200) state = !answer ? GiftState.reject : result.data === true ? GiftState.acceptFinish : GiftState.waitAddress;
    else if (result.code === 700) state = GiftState.expired;
    else return;
    gift.giftState = state;
    this.sendMessage(new GiftMessageContent({ ...gift }));
    this.client.updateMessageContent(message.messageId, content);
    this.refreshMessage(message);
  });

  /**
   * After an accepted gift's address was saved, the gift is finished. Any copy of the partner's gift
   * drives it, the receiver's own re-sent ones too: all show the gift's newest state.
   */
  readonly fillGiftAddress = singleFlight(async (content: GiftMessageContent, message: ImMessage): Promise<void> => {
    const gift = content.gift;
    if (!this.isPartnerGift(gift) || !this.isOfThisChat(message)) return;
    const saved = await nav.to(RouteNames.shipAddress, { sendGiftId: gift.sendGiftId });
    if (this.closed || saved !== true || this.list.giftState(gift.sendGiftId, gift.giftState) !== GiftState.waitAddress) return;
    gift.giftState = GiftState.acceptFinish;
    this.client.updateMessageContent(message.messageId, content);
    this.sendMessage(new GiftMessageContent({ ...gift }));
    this.refreshMessage(message);
  });

  /** The answered gift's own bubble shows the state it was given. */
  private refreshMessage(message: ImMessage): void {
    const item = this.list.byMessageId(message.messageId);
    if (item) this.refresh(item);
  }

  /** A gift the partner gave, with a real id: its id goes into a request path. */
  private isPartnerGift(gift: GiftPayload): gift is GiftPayload & { sendGiftId: number } {
    const validId = gift.sendGiftId !== undefined && Number.isSafeInteger(gift.sendGiftId) && gift.sendGiftId > 0;
    const partnerId = this.matchInfo()?.matchId;
    return validId && partnerId !== undefined && gift.memberId === partnerId;
  }

  private isOfThisChat(message: ImMessage): boolean {
    const partner = this.partnerImUserId;
    return partner !== '' && message.conversation.target === partner;
  }

  /** Only the partner's own message of the gift is answered. */
  private isReceivedGift(gift: GiftPayload, message: ImMessage): gift is GiftPayload & { sendGiftId: number } {
    return this.isPartnerGift(gift) && message.direction === 'receive' && message.sender === this.partnerImUserId;
  }

  // Panels and keyboard

  toggleToolPanel(): Promise<void> {
    return this.togglePanelQuietly(() => {
      this.toolPanelOpen = !this.toolPanelOpen;
      this.voicePanelOpen = false;
    });
  }

  async openVoicePanel(): Promise<void> {
    const granted =
      (await this.deps.ensurePermission('storage', ChatTexts.storagePermission)) &&
      (await this.deps.ensurePermission('microphone', ChatTexts.microphonePermission));
    if (this.closed) return;
    if (!granted) {
      showToast(ChatTexts.voicePermissionMissing);
      return;
    }
    if (!(await this.recorder.openAudioSessions())) {
      if (!this.closed) showToast(ChatTexts.initFailed);
      return;
    }
    if (this.closed) return;
    await this.togglePanelQuietly(() => {
      this.voicePanelOpen = !this.voicePanelOpen;
      this.toolPanelOpen = false;
    });
  }

  /** Hides the keyboard first and keeps the keyboard watch from closing the panel being opened. */
  async togglePanelQuietly(toggle?: () => void): Promise<void> {
    this.stopObservingKeyboard();
    this.inputFocus.unfocus();
    await this.wait(PANEL_BEFORE_MS);
    if (toggle) runInAction(toggle);
    await this.wait(PANEL_AFTER_MS);
    this.observeKeyboard();
  }

  /** A tap on the message area: both panels close and the keyboard goes down. */
  closeChatPanels(): Promise<void> {
    runInAction(() => {
      this.toolPanelOpen = false;
      this.voicePanelOpen = false;
    });
    return this.togglePanelQuietly();
  }

  closePanelsOnKeyboard(bottomInset: number): void {
    this.setTimer(() => {
      if (bottomInset <= 0) return;
      runInAction(() => {
        if (this.toolPanelOpen) this.toolPanelOpen = false;
        else if (this.voicePanelOpen) this.voicePanelOpen = false;
      });
    }, 0);
  }

  private observeKeyboard(): void {
    if (this.keyboardSubscription || this.closed) return;
    this.keyboardSubscription = this.deps.keyboard.subscribe((inset) => this.closePanelsOnKeyboard(inset));
  }

  private stopObservingKeyboard(): void {
    this.keyboardSubscription?.();
    this.keyboardSubscription = undefined;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimer(resolve, ms));
  }

  // Menu

  async openChatMenu(): Promise<void> {
    if (this.inputFocus.hasFocus) {
      this.inputFocus.unfocus();
      await this.wait(MENU_AFTER_UNFOCUS_MS);
    }
    await this.showChatMenu();
  }

  readonly showChatMenu = singleFlight(async (): Promise<void> => {
    const index = await this.deps.dialogs.showActionSheet([ChatTexts.menuUnpair, ChatTexts.menuReport]);
    if (this.closed) return;
    if (index === 0) await this.unpairFromChat();
    else if (index === 1) void nav.to(RouteNames.report);
  });

  async unpairFromChat(): Promise<void> {
    const reasons = ChatTexts.unpairReasons;
    const answer = await this.deps.dialogs.showUnmatchDialog(reasons);
    if (!answer || answer.first || this.closed) return;
    const reason = reasons[answer.second] ?? reasons[0];
    const result = await this.deps.matchApi.dissolveMatch(reason);
    if (this.closed) return;
    if (result.code === 200) void nav.replaceAll(RouteNames.match);
  }

  // Voice

  playVoiceMessage(item: ChatMessageItem): Promise<void> {
    return playVoiceMessage(item, this.deps.voicePlayer(), () => this.refresh(item), this.files());
  }

  startRecording(): Promise<void> {
    return this.voicePanel.startRecording();
  }

  stopRecording(): Promise<void> {
    return this.voicePanel.stopRecording();
  }

  playRecording(): Promise<void> {
    return this.voicePanel.playRecording();
  }

  pauseRecording(): Promise<void> {
    return this.voicePanel.pauseRecording();
  }

  resumeRecording(): Promise<void> {
    return this.voicePanel.resumeRecording();
  }

  discardRecording(): Promise<void> {
    return this.voicePanel.discardRecording();
  }
}
