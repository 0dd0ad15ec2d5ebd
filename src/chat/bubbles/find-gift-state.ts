import type { GiftState } from '@/core/models/enums';
import { GiftMessageContent } from '@/chat/im/gift-message-content';
import type { ChatMessageItem } from '@/chat/chat-message-item';

/** A gift's answer arrives as a later gift message, so the newest one with the same id tells the state. */
export function findGiftState(messages: readonly ChatMessageItem[], sendGiftId: number | undefined, fallback: GiftState): GiftState {
  if (sendGiftId === undefined) return fallback;
  for (const item of messages) {
    const content = item.message.content;
    if (content instanceof GiftMessageContent && content.gift.sendGiftId === sendGiftId) return content.gift.giftState;
  }
  return fallback;
}
