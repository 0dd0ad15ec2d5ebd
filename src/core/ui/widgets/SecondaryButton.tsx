import type { CSSProperties } from 'react';
import { appTheme } from '@/core/ui/theme';
import { PillButton } from './PillButton';

export interface SecondaryButtonProps {
  label: string;
  width: number;
  height: number;
  onClick?: () => void;
  radius?: number;
  style?: CSSProperties;
}

/** The pale grey counterpart of the primary button (the cancel side of a dialog). */
export function SecondaryButton({ label, width, height, onClick, radius = appTheme.filledButton.radius, style }: SecondaryButtonProps) {
  return (
    <PillButton width={width} height={height} radius={radius} color={appTheme.colors.textInactive} background={appTheme.colors.surface} onClick={onClick} style={style}>
      {label}
    </PillButton>
  );
}
