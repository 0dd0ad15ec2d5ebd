import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { appTheme } from '@/core/ui/theme';
import { scaleFont, scaleWidth } from '@/core/ui/scale';

export interface GradientTagProps {
  label: string;
  /** Size limits of the box (minWidth, maxWidth, height...). */
  constraints?: CSSProperties;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /** Replaces the pink gradient pill. */
  decoration?: CSSProperties;
  badge?: string;
  badgeWidth?: number;
  /** How far the badge is raised from the bottom edge. */
  badgeOffset?: number;
  labelStyle?: CSSProperties;
}

const { labelSmall } = appTheme.text;

/** A one-line label on a pink gradient pill, with an optional badge at its bottom-right corner. */
export const GradientTag = observer(function GradientTag({
  label,
  constraints,
  padding,
  margin,
  decoration,
  badge,
  badgeWidth = 10,
  badgeOffset = 0,
  labelStyle,
}: GradientTagProps) {
  return (
    <div style={{ position: 'relative', display: 'inline-flex', margin }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: padding ?? `${scaleWidth(5)}px ${scaleWidth(12)}px`,
          background: appTheme.gradients.blush,
          borderRadius: scaleWidth(28.5),
          minWidth: 0,
          ...constraints,
          ...decoration,
        }}
      >
        <span
          style={{
            fontSize: scaleFont(13),
            fontWeight: labelSmall.weight,
            color: labelSmall.color,
            // shown as typed: a hobby's leading space is part of it
            whiteSpace: 'pre',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...labelStyle,
          }}
        >
          {label}
        </span>
      </div>
      {badge && (
        <img
          src={badge}
          alt=""
          style={{ position: 'absolute', right: 0, bottom: scaleWidth(badgeOffset), width: scaleWidth(badgeWidth), objectFit: 'cover', pointerEvents: 'none' }}
        />
      )}
    </div>
  );
});
