/*
 * Reads and writes one gift as plain JSON; every field may be absent, but a present value must
 * have the right type.
 */
import { readInt, readText, type JsonMap } from './json';

/** One gift of the gift list. */
export interface GiftItem {
  /** Picture address. */
  image?: string;
  /** In cents. */
  price?: number;
  name?: string;
  id?: number;
}

export function readGiftItem(map: JsonMap): GiftItem {
  return { image: readText(map, 'image'), price: readInt(map, 'price'), name: readText(map, 'name'), id: readInt(map, 'id') };
}

/**
 * An absent field is written as null, which readGiftItem takes as absent again.
 */
export function writeGiftItem(item: GiftItem): JsonMap {
  return { id: item.id ?? null, name: item.name ?? null, price: item.price ?? null, image: item.image ?? null };
}
