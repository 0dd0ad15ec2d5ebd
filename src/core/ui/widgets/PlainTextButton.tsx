import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { buttonBase } from './button-base';

export interface PlainTextButtonProps {
  text: string;
  onClick?: () => void;
  style?: CSSProperties;
}

/** A grey text that acts as a button, as large as its text. */
export const PlainTextButton = observer(function PlainTextButton({ text, onClick, style }: PlainTextButtonProps) {
  return (
    <button
      type="button"
      disabled={!onClick}
      onClick={onClick}
      style={{ ...buttonBase(14, appTheme.colors.textMuted), fontWeight: 400, background: 'transparent', padding: `${scaleWidth(6)}px ${scaleWidth(8)}px`, ...style }}
    >
      {text}
    </button>
  );
});
