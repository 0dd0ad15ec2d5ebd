import type { CSSProperties } from 'react';
import { useScreenScale } from '@/core/ui/screen-scale';
import { appTheme } from '@/core/ui/theme';
import { buttonBase } from './button-base';

export interface PlainTextButtonProps {
  text: string;
  onClick?: () => void;
  style?: CSSProperties;
}

/** A grey text that acts as a button, as large as its text. The consent dialog draws it before MobX loads. */
export function PlainTextButton({ text, onClick, style }: PlainTextButtonProps) {
  const scale = useScreenScale();
  return (
    <button
      type="button"
      disabled={!onClick}
      onClick={onClick}
      style={{ ...buttonBase(scale.font(14), appTheme.colors.textMuted), fontWeight: 400, background: 'transparent', padding: `${scale.width(6)}px ${scale.width(8)}px`, ...style }}
    >
      {text}
    </button>
  );
}
