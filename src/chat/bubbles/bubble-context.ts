import type { GiftState } from '@/core/models/enums';
import type { MatchInfo } from '@/core/models/match-info';
import type { MemberCard } from '@/core/models/member-card';
import type { ImMessage } from '@/platform/im/types';
import type { GiftMessageContent } from '@/chat/im/gift-message-content';
import type { GiftPayload } from '@/core/models/gift-payload';
import type { ChatMessageItem } from '@/chat/chat-message-item';

/** The answers a received gift offers; the chat history has none. */
export interface GiftActions {
  replyToGift(content: GiftMessageContent, message: ImMessage): void;
  fillGiftAddress(content: GiftMessageContent, message: ImMessage): void;
}

/** What the bubbles of one list read besides their own message. */
export interface BubbleContext {
  /** the card a card message shows: the sender's as it is now */
  cardOf(isOwn: boolean): MemberCard | undefined;
  /** a card message shows the card it carries, as it was sent, instead (the history of a past match) */
  drawsCarriedCard?(isOwn: boolean): boolean;
  /** whether the partner gave the gift (a received gift) */
  isGiftFromPartner(gift: GiftPayload): boolean;
  /** the state of a gift as the newest listed message of it tells, or fallback */
  giftState(sendGiftId: number | undefined, fallback: GiftState): GiftState;
  onVoiceTap(item: ChatMessageItem): void;
  giftActions?: GiftActions;
}

/** The chat page's rule: both cards and the partner's member id come from the cached match. */
export function currentMatchContext(matchInfo: MatchInfo | undefined): Pick<BubbleContext, 'cardOf' | 'isGiftFromPartner'> {
  return {
    cardOf: (isOwn) => (isOwn ? matchInfo?.self : matchInfo?.match),
    isGiftFromPartner: (gift) => matchInfo?.matchId !== undefined && gift.memberId === matchInfo.matchId,
  };
}
