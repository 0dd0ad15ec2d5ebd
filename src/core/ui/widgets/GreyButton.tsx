import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { scaleWidth } from '@/core/ui/scale';
import { buttonBase } from './button-base';

export interface GreyButtonProps {
  label: string;
  width?: number;
  height?: number;
  margin?: CSSProperties['margin'];
  onClick?: () => void;
}

/** The grey pill of a refusing answer. */
export const GreyButton = observer(function GreyButton({ label, width = 325, height = 48, margin, onClick }: GreyButtonProps) {
  return (
    <button
      type="button"
      disabled={!onClick}
      onClick={onClick}
      style={{
        ...buttonBase(17, '#B2B2B2'),
        width: scaleWidth(width),
        height: scaleWidth(height),
        borderRadius: scaleWidth(25),
        background: '#EFEFEF',
        margin,
      }}
    >
      {label}
    </button>
  );
});
