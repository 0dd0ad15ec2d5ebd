import { nav } from '@/core/nav/navigator';
import { useRouteEntry } from '@/core/nav/route-context';

/**
 * Closes the overlay the caller renders in. Bound to that entry, so a second tap on a button
 * while the first close is queued cannot close the page underneath.
 */
export function useCloseOverlay(): (result?: unknown) => void {
  const entry = useRouteEntry();
  return (result) => nav.close(entry, result);
}
