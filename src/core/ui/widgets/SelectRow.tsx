/*
 * Draws a one-line button that shows a field's current choice and leaves the choosing to its
 * owner. The right-hand text comes from the value when there is one and from the hint otherwise,
 * and the colour follows the same test. Nothing is stored here, so a new choice appears only when
 * the owner passes a new value.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { appTheme } from '@/core/ui/theme';
import { scaleFont, scaleHeight, scaleWidth } from '@/core/ui/scale';

export interface SelectRowProps {
  label: string;
  value?: string | null;
  hint?: string;
  /**
   * Without a handler the row is still an enabled button; only the cursor changes from pointer to
   * default.
   */
  onClick?: () => void;
  /** Design height, scaled by screen height. */
  height?: number;
  margin?: CSSProperties['margin'];
  /**
   * Replaces the default side padding of a scaled 20 as a whole, and is used as given, without
   * scaling.
   */
  padding?: CSSProperties['padding'];
  align?: CSSProperties['alignSelf'];
}

const { labelSmall } = appTheme.text;
const HINT_COLOR = appTheme.colors.textFaint;

/** A grey row with a label at the left and the chosen value (or the hint) and " >" at the right. */
export const SelectRow = observer(function SelectRow({ label, value, hint = '请选择', onClick, height = 57, margin, padding, align }: SelectRowProps) {
  // An empty string counts as no choice, like null and undefined, but a string of spaces counts as
  // a value and hides the hint.
  const hasValue = value !== undefined && value !== null && value !== '';
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        width: scaleWidth(325),
        height: scaleHeight(height),
        margin,
        padding: padding ?? `0 ${scaleWidth(20)}px`,
        alignSelf: align,
        border: 'none',
        borderRadius: scaleWidth(10),
        background: appTheme.colors.surface,
        fontFamily: 'inherit',
        cursor: onClick ? 'pointer' : 'default',
      }}
    >
      <span style={{ fontSize: scaleFont(labelSmall.size), fontWeight: labelSmall.weight, color: labelSmall.color }}>{label}</span>
      <span style={{ marginLeft: 'auto', fontSize: scaleFont(14), whiteSpace: 'pre' }}>
        <span style={{ color: hasValue ? labelSmall.color : HINT_COLOR }}>{hasValue ? value : hint}</span>
        <span style={{ color: HINT_COLOR }}>{' >'}</span>
      </span>
    </button>
  );
});
