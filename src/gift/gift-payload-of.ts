import { GiftState } from '@/core/models/enums';
import type { GiftItem } from '@/core/models/gift-item';
import type { SendGiftResult } from '@/core/models/send-gift-result';
import type { GiftPayload } from '@/core/models/gift-payload';

/** The gift message of a paid order: the gift from the list, the order from the reply, waiting for an answer. */
export function giftPayloadOf(gift: GiftItem, order: SendGiftResult): GiftPayload {
  return {
    giftId: gift.id,
    giftImage: gift.image,
    sendGiftId: order.sendGiftId,
    giftName: gift.name,
    leaveMessage: order.leaveMessage,
    price: gift.price,
    memberId: order.memberId,
    matchId: order.matchId,
    giftState: GiftState.wait,
  };
}
