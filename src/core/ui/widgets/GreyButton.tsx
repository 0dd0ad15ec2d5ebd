import type { CSSProperties } from 'react';
import { PillButton } from './PillButton';
import { appTheme } from '@/core/ui/theme';

export interface GreyButtonProps {
  label: string;
  width?: number;
  height?: number;
  margin?: CSSProperties['margin'];
  onClick?: () => void;
}

/** The grey pill of a refusing answer. */
export function GreyButton({ label, width = 325, height = 48, margin, onClick }: GreyButtonProps) {
  return (
    <PillButton width={width} height={height} radius={25} color={appTheme.colors.textGreyButton} background={appTheme.colors.greyButton} onClick={onClick} style={{ margin }}>
      {label}
    </PillButton>
  );
}
