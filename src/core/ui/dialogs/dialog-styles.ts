import type { CSSProperties } from 'react';
import { appTheme } from '@/core/ui/theme';
import { scaleFont } from '@/core/ui/scale';

export const CARD_DIALOG_PICTURE = 'assets/image/card_dialog_bg.jpg';

/** The theme's dialog title: 18, bold, black. */
export function dialogTitleStyle(): CSSProperties {
  return { margin: 0, fontSize: scaleFont(appTheme.dialog.titleSize), fontWeight: 700, color: appTheme.dialog.titleColor, textAlign: 'center' };
}

/** The theme's dialog content: 14 in 0xFF1A1A1A. */
export function dialogContentStyle(): CSSProperties {
  return { margin: 0, fontSize: scaleFont(appTheme.dialog.contentSize), color: appTheme.dialog.contentColor, textAlign: 'center', lineHeight: 1.5, whiteSpace: 'pre-wrap' };
}
