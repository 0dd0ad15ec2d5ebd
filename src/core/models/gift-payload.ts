/*
 * Converts the gift part of a message between JSON and a typed object. Fields are checked one
 * after another, so the first bad value throws ModelReadError and no object is made. Writing uses
 * the same keys, with null for what was absent, so a written gift can be read again.
 */
import { Enums, readEnum, type GiftState } from '@/core/models/enums';
import { readInt, readText, type JsonMap } from '@/core/models/json';

/** A gift as a gift message carries it; giftState changes in place when the gift is answered. */
export interface GiftPayload {
  giftId: number | undefined;
  giftImage: string | undefined;
  sendGiftId: number | undefined;
  giftName: string | undefined;
  leaveMessage: string | undefined;
  /** cents */
  price: number | undefined;
  /** the giver */
  memberId: number | undefined;
  matchId: number | undefined;
  giftState: GiftState;
}

export function readGiftPayload(map: JsonMap): GiftPayload {
  const giftId = readInt(map, 'giftId');
  const giftImage = readText(map, 'giftImage');
  const sendGiftId = readInt(map, 'sendGiftId');
  const leaveMessage = readText(map, 'leaveMessage');
  const price = readInt(map, 'price');
  const giftName = readText(map, 'giftName');
  const memberId = readInt(map, 'memberId');
  const matchId = readInt(map, 'matchId');
  // The one field that must be there: a missing, null or out-of-range index throws. GiftState has
  // the indexes 0 to 4, so 4 reads as acceptFinish and 5 is refused.
  const giftState = readEnum(map, 'giftState', Enums.GiftState);
  return { giftId, giftImage, sendGiftId, giftName, leaveMessage, price, memberId, matchId, giftState };
}

export function writeGiftPayload(gift: GiftPayload): JsonMap {
  return {
    giftId: gift.giftId ?? null,
    giftImage: gift.giftImage ?? null,
    sendGiftId: gift.sendGiftId ?? null,
    giftName: gift.giftName ?? null,
    leaveMessage: gift.leaveMessage ?? null,
    price: gift.price ?? null,
    memberId: gift.memberId ?? null,
    matchId: gift.matchId ?? null,
    giftState: gift.giftState,
  };
}
