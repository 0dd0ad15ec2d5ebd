import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/di/controller';
import type { MatchInfo } from '@/core/models/match-info';
import { nav } from '@/core/nav/navigator';
import { appLogger } from '@/core/services/app-logger';
import type { SessionService } from '@/core/services/session-service';
import { scaleWidth } from '@/core/ui/scale';
import type { FilesClient } from '@/platform/files/types';
import { singleConversation, type ImClient, type ImMessage } from '@/platform/im/types';
import type { ChatMessageItem } from '@/chat/chat-message-item';
import { ChatMessageList } from '@/chat/chat-message-list';
import { ScrollHolder } from '@/chat/scroll-holder';
import { playVoiceMessage } from '@/chat/voice/play-voice-message';
import type { VoicePlayer } from '@/chat/voice/voice-player';
import { chatHistoryArgsOf, type ChatHistoryArgs } from './chat-history-args';

const HISTORY_PAGE_SIZE = 50;
/** How close to the oldest loaded message a scroll loads the next page, in design units. */
const HISTORY_LOAD_DISTANCE = 40;

export interface ChatHistoryDeps {
  session: Pick<SessionService, 'match' | 'loadStoredMatchInfo' | 'currentMember'>;
  client: () => ImClient;
  routeArgs: unknown;
  voicePlayer: () => VoicePlayer;
  files?: () => FilesClient;
}

/** The read-only conversation with a past partner: pages of 50 going back, and voice playback. */
export class ChatHistoryController extends Controller {
  readonly list = new ChatMessageList();
  hasMore = true;
  loading = false;
  readonly scroll = new ScrollHolder();
  private args: ChatHistoryArgs | undefined;
  private readonly scrollListener = () => this.onScroll();

  constructor(private readonly deps: ChatHistoryDeps) {
    super();
    makeObservable(this, { hasMore: observable });
  }

  /** Newest first. */
  get messages(): readonly ChatMessageItem[] {
    return this.list.items;
  }

  get chatImId(): string {
    return this.args?.chatImId ?? '';
  }

  get chatUserNickname(): string {
    return this.args?.chatUserNickname ?? '';
  }

  get chatUserHeader(): string {
    return this.args?.chatUserHeader ?? '';
  }

  /** The cached match, read once from the store when the session holds none. */
  matchInfo(): MatchInfo | undefined {
    const session = this.deps.session;
    session.match ??= session.loadStoredMatchInfo();
    return session.match;
  }

  ownMemberId(): number | undefined {
    return this.deps.session.currentMember()?.id;
  }

  override onInit(): void {
    super.onInit();
    this.initChatHistory();
  }

  override onClose(): void {
    this.scroll.removeListener(this.scrollListener);
    super.onClose();
  }

  initChatHistory(): void {
    this.args = chatHistoryArgsOf(this.deps.routeArgs);
    if (!this.args) {
      void nav.back();
      return;
    }
    void this.loadHistoryFirstPage();
  }

  async loadHistoryFirstPage(): Promise<void> {
    await this.loadHistoryPage();
    if (this.closed) return;
    if (this.hasMore) this.scroll.addListener(this.scrollListener);
  }

  async loadHistoryPage(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const from = this.messages.at(-1)?.message.messageId ?? 0;
    let page: ImMessage[];
    try {
      page = await this.deps.client().getMessages(singleConversation(this.chatImId), from, HISTORY_PAGE_SIZE);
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

  private onScroll(): void {
    if (this.hasMore && this.scroll.offset >= this.scroll.maxExtent - scaleWidth(HISTORY_LOAD_DISTANCE)) void this.loadHistoryPage();
  }

  /** Shows in-place changes of the item in its row. */
  refresh(item: ChatMessageItem): void {
    this.list.changed(item);
  }

  playVoiceMessage(item: ChatMessageItem): Promise<void> {
    return playVoiceMessage(item, this.deps.voicePlayer(), () => this.refresh(item), this.deps.files?.());
  }
}
