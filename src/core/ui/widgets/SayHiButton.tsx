/*
 * Wraps PillButton in a fixed look: white text on the shared pink gradient, with a scaled 30 by 26
 * picture box in front of the label. It keeps no state; size, margin and click handler come from
 * the caller.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { pinkGradient } from './button-base';
import { PillButton } from './PillButton';

export interface SayHiButtonProps {
  label: string;
  width?: number;
  /**
   * The corner radius is fixed at 25, half of the default 50, so another height changes how round
   * the ends look.
   */
  height?: number;
  margin?: CSSProperties['margin'];
  onClick?: () => void;
}

/** The gradient pill with the greeting hand before its label. */
export const SayHiButton = observer(function SayHiButton({ label, width = 325, height = 50, margin, onClick }: SayHiButtonProps) {
  return (
    <PillButton width={width} height={height} radius={25} color={appTheme.colors.white} background={pinkGradient} onClick={onClick} style={{ margin }}>
      <span style={{ width: scaleWidth(30), height: scaleWidth(26), display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <img src="assets/icon/say_hi.png" alt="" style={{ maxWidth: '100%', maxHeight: '100%' }} />
      </span>
      <span>{label}</span>
    </PillButton>
  );
});
