import { nav } from '@/core/nav/navigator';

/** Closes the top dialog or sheet with the given answer. */
function closeTopOverlay(answer: boolean): void {
  const top = nav.top;
  if (top && top.kind !== 'page') nav.close(top, answer);
}

/** Closes the top dialog with true. */
export function popWithTrue(): void {
  closeTopOverlay(true);
}

/** Closes the top dialog with false. */
export function popWithFalse(): void {
  closeTopOverlay(false);
}
