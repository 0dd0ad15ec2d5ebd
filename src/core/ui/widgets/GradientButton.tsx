import type { CSSProperties } from 'react';
import { pinkGradient } from './button-base';
import { PillButton } from './PillButton';
import { appTheme } from '@/core/ui/theme';

export interface GradientButtonProps {
  label: string;
  enabled: boolean;
  width?: number;
  margin?: CSSProperties['margin'];
  onClick?: () => void;
}

/** The gradient pill; grey and inert while not enabled. */
export function GradientButton({ label, enabled, width = 325, margin, onClick }: GradientButtonProps) {
  return (
    <PillButton
      width={width}
      height={48}
      radius={25}
      color={appTheme.colors.white}
      background={enabled ? pinkGradient : appTheme.colors.greyButton}
      onClick={enabled ? onClick : undefined}
      style={{ margin }}
    >
      {label}
    </PillButton>
  );
}
