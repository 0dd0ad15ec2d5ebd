import type { MatchInfo } from '@/core/models/match-info';
import type { ImMessage } from '@/platform/im/types';
import type { GiftMessageContent } from '@/chat/im/gift-message-content';
import type { BubbleItem } from './bubble-item';

/** The answers a received gift offers; the chat history has none. */
export interface GiftActions {
  replyToGift(content: GiftMessageContent, message: ImMessage): void;
  fillGiftAddress(content: GiftMessageContent, message: ImMessage): void;
}

/** What the bubbles of one list read besides their own message. */
export interface BubbleContext {
  /** the cached match: both cards and the partner's member id */
  matchInfo: MatchInfo | undefined;
  /** the whole list, newest first, for the latest state of a gift */
  messages: readonly BubbleItem[];
  onVoiceTap(item: BubbleItem): void;
  giftActions?: GiftActions;
}
