import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/di/controller';
import { appLogger } from '@/core/services/app-logger';
import { scaleWidth } from '@/core/ui/scale';
import type { ImMessage } from '@/platform/im/types';
import type { ChatMessageItem } from './chat-message-item';
import { ChatMessageList } from './chat-message-list';
import { ScrollHolder } from './scroll-holder';

export const HISTORY_PAGE_SIZE = 50;
/** How close to the oldest loaded message a scroll loads the next page, in design units. */
export const LOAD_MORE_DISTANCE = 40;

export interface MessagePagerDeps {
  /** Up to a page of messages before that message id (0: the newest), newest first. */
  fetchPage(beforeMessageId: number, count: number): Promise<ImMessage[]>;
}

/**
 * The listed messages of one conversation, loaded in pages of 50 going back: the first page at
 * once, each older one when a scroll comes near the oldest loaded message, until a page comes short.
 */
export class MessagePager extends Controller {
  readonly list = new ChatMessageList();
  readonly scroll = new ScrollHolder();
  hasMore = true;
  loading = false;
  private readonly scrollListener = () => this.onScroll();

  constructor(private readonly deps: MessagePagerDeps) {
    super();
    makeObservable(this, { hasMore: observable });
  }

  /** Newest first. */
  get messages(): readonly ChatMessageItem[] {
    return this.list.items;
  }

  override onClose(): void {
    this.scroll.removeListener(this.scrollListener);
    super.onClose();
  }

  /** The newest page; scrolls load the older ones only when there may be more. */
  async loadFirstPage(): Promise<void> {
    await this.loadOlder();
    if (this.closed) return;
    if (this.hasMore) this.scroll.addListener(this.scrollListener);
  }

  async loadOlder(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const oldest = this.messages.at(-1);
    let page: ImMessage[];
    try {
      page = await this.deps.fetchPage(oldest?.message.messageId ?? 0, HISTORY_PAGE_SIZE);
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
    if (this.hasMore && this.scroll.offset >= this.scroll.maxExtent - scaleWidth(LOAD_MORE_DISTANCE)) void this.loadOlder();
  }
}
