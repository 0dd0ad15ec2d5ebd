import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { scaleWidth } from '@/core/ui/scale';
import { buttonBase, pinkGradient } from './button-base';

export interface GradientButtonProps {
  label: string;
  enabled: boolean;
  width?: number;
  margin?: CSSProperties['margin'];
  onClick?: () => void;
}

/** The gradient pill; grey and inert while not enabled. */
export const GradientButton = observer(function GradientButton({ label, enabled, width = 325, margin, onClick }: GradientButtonProps) {
  const active = enabled && onClick !== undefined;
  return (
    <button
      type="button"
      disabled={!active}
      onClick={active ? onClick : undefined}
      style={{
        ...buttonBase(17, '#FFFFFF'),
        width: scaleWidth(width),
        height: scaleWidth(48),
        borderRadius: scaleWidth(25),
        background: enabled ? pinkGradient : '#EFEFEF',
        cursor: active ? 'pointer' : 'default',
        margin,
      }}
    >
      {label}
    </button>
  );
});
