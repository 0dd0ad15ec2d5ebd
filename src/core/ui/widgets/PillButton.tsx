import type { CSSProperties, ReactNode } from 'react';
import { useScreenScale } from '@/core/ui/screen-scale';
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

/** The one button element behind every shared button; sizes are design units. The consent dialog draws it before MobX loads. */
export function PillButton({ width, height, radius, color, background, labelSize = 17, onClick, style, children }: PillButtonProps) {
  const scale = useScreenScale();
  const disabled = !onClick;
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onClick}
      style={{
        ...buttonBase(scale.font(labelSize), color),
        width: scale.width(width),
        height: scale.width(height),
        borderRadius: scale.width(radius),
        background,
        cursor: disabled ? 'default' : 'pointer',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
