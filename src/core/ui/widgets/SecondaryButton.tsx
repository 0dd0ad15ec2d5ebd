import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { appTheme } from '@/app/theme';
import { scaleWidth } from '@/core/ui/scale';
import { buttonBase } from './button-base';

export interface SecondaryButtonProps {
  label: string;
  width: number;
  height: number;
  onClick?: () => void;
  radius?: number;
  style?: CSSProperties;
}

/** The pale grey counterpart of the primary button (the cancel side of a dialog). */
export const SecondaryButton = observer(function SecondaryButton({ label, width, height, onClick, radius = appTheme.filledButton.radius, style }: SecondaryButtonProps) {
  return (
    <button
      type="button"
      disabled={!onClick}
      onClick={onClick}
      style={{
        ...buttonBase(17, '#C7C7C7'),
        width: scaleWidth(width),
        height: scaleWidth(height),
        borderRadius: scaleWidth(radius),
        background: '#F6F7FA',
        ...style,
      }}
    >
      {label}
    </button>
  );
});
