import { nav } from '@/core/nav/navigator';

/** Closes the top dialog or page with true. */
export function popWithTrue(): void {
  nav.answerTop(true);
}

/** Closes the top dialog or page with false. */
export function popWithFalse(): void {
  nav.answerTop(false);
}
