import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { scaleWidth } from '@/core/ui/scale';
import { buttonBase } from './button-base';

export interface PillButtonProps {
  width: number;
  height: number;
  radius: number;
  color: string;
  background: string;
  labelSize?: number;
  /** Without an action the button is disabled. */
  onClick?: () => void;
  style?: CSSProperties;
  children: ReactNode;
}

/** The one button element behind every shared button; sizes are design units. */
export const PillButton = observer(function PillButton({ width, height, radius, color, background, labelSize = 17, onClick, style, children }: PillButtonProps) {
  const disabled = !onClick;
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onClick}
      style={{
        ...buttonBase(labelSize, color),
        width: scaleWidth(width),
        height: scaleWidth(height),
        borderRadius: scaleWidth(radius),
        background,
        cursor: disabled ? 'default' : 'pointer',
        ...style,
      }}
    >
      {children}
    </button>
  );
});
