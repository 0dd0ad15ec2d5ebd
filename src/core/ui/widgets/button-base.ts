import type { CSSProperties } from 'react';
import { appTheme } from '@/core/ui/theme';

/** What every shared button starts from: a flat box with its label centred; fontSize is already scaled. */
export function buttonBase(fontSize: number, color: string): CSSProperties {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    border: 'none',
    padding: 0,
    margin: 0,
    boxShadow: 'none',
    fontFamily: 'inherit',
    fontSize,
    fontWeight: 500,
    lineHeight: 1.2,
    color,
    cursor: 'pointer',
    whiteSpace: 'nowrap',
  };
}

/** The pill gradient of the greeting and gradient buttons. */
export const pinkGradient = appTheme.gradients.pink;
