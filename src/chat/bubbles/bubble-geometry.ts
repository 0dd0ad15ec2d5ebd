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

const SNAPSHOT_MAX_WIDTH = 220;

/** A wide photo is narrowed to 220 keeping its proportions; a narrower one keeps its own size. */
export function snapshotSize(width: number, height: number): { width: number; height: number } {
  if (width > SNAPSHOT_MAX_WIDTH) return { width: SNAPSHOT_MAX_WIDTH, height: (SNAPSHOT_MAX_WIDTH * height) / width };
  return { width, height };
}

/** Which wave picture a voice bubble shows: 3 at rest, cycling 1, 2, 3 within each played second. */
export function voiceFrame(playing: boolean, progress: number): 1 | 2 | 3 {
  if (!playing) return 3;
  const f = progress % 1;
  if (f === 0 || f >= 0.66) return 3;
  if (f >= 0.33) return 2;
  return 1;
}

export function voiceWavePicture(isOwn: boolean, frame: 1 | 2 | 3): string {
  return `assets/icon/voice${isOwn ? '4' : '2'}_${frame}.png`;
}
