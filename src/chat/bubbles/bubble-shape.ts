import type { CSSProperties } from 'react';
import { scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';

const OWN_BUBBLE_COLOR = appTheme.brand;

/** The card, gift and voice bubbles' width: the whole width beside the avatar, shrinking to the room a sending or failed mark leaves. */
export function fullBubbleWidth(): CSSProperties {
  return { width: scaleWidth(285), maxWidth: '100%', minWidth: 0 };
}

/** Colours and corners of the text and voice bubbles: the top corner on the avatar's side is the sharp one. */
export function bubbleShape(isOwn: boolean): CSSProperties {
  const round = scaleWidth(12.5);
  const sharp = scaleWidth(5);
  return {
    boxSizing: 'border-box',
    background: isOwn ? OWN_BUBBLE_COLOR : appTheme.colors.white,
    color: isOwn ? appTheme.colors.white : appTheme.colors.black,
    borderRadius: isOwn ? `${round}px ${sharp}px ${round}px ${round}px` : `${sharp}px ${round}px ${round}px ${round}px`,
  };
}
