import { CardImageType } from '@/core/models/enums';
import { triple, type Triple } from '@/core/models/pair';
import type { PickedPhoto } from '@/platform/photo/types';

/** What is sent for one photo place: nothing, a newly picked photo, or a stored photo's address. */
export type CardPhotoSlot = Triple<CardImageType, PickedPhoto | undefined, string | undefined>;

export const emptyPhotoSlot = (): CardPhotoSlot => triple(CardImageType.none, undefined, undefined);
export const pickedPhotoSlot = (photo: PickedPhoto): CardPhotoSlot => triple(CardImageType.uint8List, photo, undefined);
export const storedPhotoSlot = (address: string): CardPhotoSlot => triple(CardImageType.url, undefined, address);

/**
 * The object path of a stored photo's address: after the first "/" from the eleventh character on
 * (past the scheme and host), up to the query. An address without a query runs to its end.
 */
export function storagePathOf(address: string): string {
  const start = address.indexOf('/', 10);
  if (start < 0) return '';
  const query = address.indexOf('?', start);
  return address.slice(start + 1, query < 0 ? undefined : query);
}
