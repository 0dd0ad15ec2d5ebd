/*
 * Reads and writes an image card whose measurements are texts and whose picture list may hold
 * gaps.
 */
import { jsonText, ModelReadError, readOptionalList, readText, type ElementReader, type JsonMap } from '@/core/models/json';

/** The image card as a card message carries it; a photo slot may be empty. */
export interface ImageCardPayload {
  height: string | undefined;
  weight: string | undefined;
  shape: string | undefined;
  images: Array<string | null> | undefined;
}

/**
 * Null elements are kept, so ['a', null, 'b'] keeps its three slots and 'b' stays at index 2. The
 * key is that of the whole list, so an error names the list and not the position.
 */
const imageElement: ElementReader<string | null> = (value, key) => {
  if (value === null || typeof value === 'string') return value;
  throw new ModelReadError(`"${key}": expected text or null element, got ${jsonText(value)}`, key);
};

export function readImageCardPayload(map: JsonMap): ImageCardPayload {
  return {
    height: readText(map, 'height'),
    weight: readText(map, 'weight'),
    shape: readText(map, 'shape'),
    images: readOptionalList(map, 'images', imageElement),
  };
}

/**
 * The list is copied, so later changes to card.images do not reach the written map.
 */
export function writeImageCardPayload(card: ImageCardPayload): JsonMap {
  return {
    height: card.height ?? null,
    weight: card.weight ?? null,
    shape: card.shape ?? null,
    images: card.images ? [...card.images] : null,
  };
}
