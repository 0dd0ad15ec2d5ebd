import { readInt, readText, type JsonMap } from './json';

/** A gift shown on the mine page. */
export interface ReceivedGift {
  /** The sent-gift id. */
  id?: number;
  /** Picture address. */
  image?: string;
}

export function readReceivedGift(map: JsonMap): ReceivedGift {
  return { id: readInt(map, 'id'), image: readText(map, 'image') };
}

export function writeReceivedGift(gift: ReceivedGift): JsonMap {
  return { id: gift.id ?? null, image: gift.image ?? null };
}
