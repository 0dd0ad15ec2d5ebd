import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { appTheme } from '@/core/ui/theme';
import { scaleFont, scaleWidth } from '@/core/ui/scale';

export interface CheckboxRowProps {
  checked: boolean;
  /** Gets the negated value; the row shows whatever its owner passes next. */
  onChange: (checked: boolean) => void;
  label?: string;
  /** Shown instead of the label text. */
  children?: ReactNode;
  boxSize?: number;
  boxPadding?: CSSProperties['padding'];
  labelStyle?: CSSProperties;
  /** 'max' stretches the row over its parent's width. */
  mainAxisSize?: 'min' | 'max';
}

const { labelSmall } = appTheme.text;

/** A checkbox picture and a label; a tap anywhere on the row reports the opposite of checked. */
export const CheckboxRow = observer(function CheckboxRow({ checked, onChange, label, children, boxSize = 17, boxPadding, labelStyle, mainAxisSize = 'min' }: CheckboxRowProps) {
  return (
    <div
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      tabIndex={0}
      onClick={() => onChange(!checked)}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          onChange(!checked);
        }
      }}
      style={{ display: mainAxisSize === 'max' ? 'flex' : 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <span style={{ padding: boxPadding ?? `0 ${scaleWidth(5)}px 0 0`, display: 'flex', flexShrink: 0 }}>
        <img
          src={checked ? 'assets/icon/checkbox_checked.png' : 'assets/icon/checkbox_normal.png'}
          alt=""
          style={{ width: scaleWidth(boxSize), height: scaleWidth(boxSize), objectFit: 'cover', display: 'block' }}
        />
      </span>
      {children ?? (
        <span style={{ fontSize: scaleFont(12), fontWeight: labelSmall.weight, color: labelSmall.color, ...labelStyle }}>{label}</span>
      )}
    </div>
  );
});
