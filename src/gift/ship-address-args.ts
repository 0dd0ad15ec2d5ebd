/**
 * The gift whose address is edited, or undefined for the default address. A present but broken id
 * stays NaN, so that its requests are refused rather than falling back to the default address.
 */
export function shipAddressGiftIdOf(args: unknown): number | undefined {
  if (typeof args !== 'object' || args === null || !('sendGiftId' in args)) return undefined;
  const id = (args as { sendGiftId: unknown }).sendGiftId;
  return typeof id === 'number' ? id : Number.NaN;
}
