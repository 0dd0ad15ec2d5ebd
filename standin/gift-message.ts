import type { WireContent } from '@/platform/im/wire';
import type { GiftItem, SentGift } from './records.ts';
import { objectUrl } from './views.ts';

const GIFT_MESSAGE_TYPE = 1008;

/** A gift message as the app sends one: the gift's JSON as UTF-8 bytes in binaryContent. */
export function giftPayloadContent(sent: SentGift, item: GiftItem, origin: string): WireContent {
  const payload = {
    giftId: item.id,
    giftImage: objectUrl(origin, item.image),
    sendGiftId: sent.id,
    giftName: item.name,
    leaveMessage: sent.leaveMessage,
    price: item.price,
    memberId: sent.giverId,
    matchId: sent.pairingId,
    giftState: sent.state,
  };
  return {
    type: GIFT_MESSAGE_TYPE,
    searchableContent: `[礼物]:${item.name}`,
    binaryContent: Buffer.from(JSON.stringify(payload), 'utf8').toString('base64'),
  };
}
