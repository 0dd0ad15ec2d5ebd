import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { appTheme } from '@/app/theme';
import { scaleWidth } from '@/core/ui/scale';
import { buttonBase } from './button-base';

export interface PrimaryButtonProps {
  label: string;
  width?: number;
  height?: number;
  /** Without an action the button is disabled. */
  onClick?: () => void;
  radius?: number;
  disabledColor?: string;
  style?: CSSProperties;
}

const { filledButton } = appTheme;

/** The filled pink button; the theme's size unless both width and height are given. */
export const PrimaryButton = observer(function PrimaryButton({ label, width, height, onClick, radius = 8, disabledColor, style }: PrimaryButtonProps) {
  const sized = width !== undefined && height !== undefined;
  const disabled = !onClick;
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onClick}
      style={{
        ...buttonBase(filledButton.labelSize, disabled ? 'rgba(0, 0, 0, 0.38)' : filledButton.labelColor),
        width: scaleWidth(sized ? width : filledButton.width),
        height: scaleWidth(sized ? height : filledButton.height),
        borderRadius: scaleWidth(radius),
        background: disabled ? (disabledColor ?? filledButton.disabledBackground) : filledButton.background,
        cursor: disabled ? 'default' : 'pointer',
        ...style,
      }}
    >
      {label}
    </button>
  );
});
