import type { CSSProperties } from 'react';
import { appTheme } from '@/core/ui/theme';
import { PillButton } from './PillButton';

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
export function PrimaryButton({ label, width, height, onClick, radius = 8, disabledColor, style }: PrimaryButtonProps) {
  const sized = width !== undefined && height !== undefined;
  const disabled = !onClick;
  return (
    <PillButton
      width={sized ? width : filledButton.width}
      height={sized ? height : filledButton.height}
      radius={radius}
      labelSize={filledButton.labelSize}
      color={disabled ? 'rgba(0, 0, 0, 0.38)' : filledButton.labelColor}
      background={disabled ? (disabledColor ?? filledButton.disabledBackground) : filledButton.background}
      onClick={onClick}
      style={style}
    >
      {label}
    </PillButton>
  );
}
