/*
 * Maps the app's keyboard names to HTML inputMode values; 'text' and 'multiline' share the
 * default, 'text'.
 */
import type { HTMLAttributes } from 'react';

/** The keyboards the text fields ask for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'multiline';

export function inputModeOf(keyboard: KeyboardType): HTMLAttributes<HTMLElement>['inputMode'] {
  switch (keyboard) {
    case 'number':
      return 'numeric';
    case 'phone':
      return 'tel';
    default:
      return 'text';
  }
}
