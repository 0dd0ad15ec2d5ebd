// What the navigator hands the gift routes is read here, never trusted as typed.
import type { SendGiftArgs } from '@/core/nav/route-map';

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/** The gift the list handed over, or undefined when the arguments do not name one. */
export function sendGiftArgsOf(args: unknown): SendGiftArgs | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const { giftId, giftPrice, giftImage } = args as Record<string, unknown>;
  if (!isCount(giftId) || !isCount(giftPrice)) return undefined;
  return { giftId, giftPrice, giftImage: typeof giftImage === 'string' ? giftImage : '' };
}

/**
 * The gift whose address is edited, or undefined for the default address. A present but broken id
 * stays NaN, so that its requests are refused rather than falling back to the default address.
 */
export function shipAddressGiftIdOf(args: unknown): number | undefined {
  if (typeof args !== 'object' || args === null || !('sendGiftId' in args)) return undefined;
  const id = (args as { sendGiftId: unknown }).sendGiftId;
  return typeof id === 'number' ? id : Number.NaN;
}
