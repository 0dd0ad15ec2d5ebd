import type { SendGiftArgs } from '@/core/nav/route-map';

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/** The gift the list handed over, or undefined when the arguments do not name one. */
export function sendGiftArgsOf(args: unknown): SendGiftArgs | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const { giftId, giftPrice, giftImage } = args as Record<string, unknown>;
  if (!isCount(giftId) || !isCount(giftPrice)) return undefined;
  return { giftId, giftPrice, giftImage: typeof giftImage === 'string' ? giftImage : '' };
}
