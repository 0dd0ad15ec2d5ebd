import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { inputModeOf, type KeyboardType } from './keyboard-type';
import { useLimitedText } from './use-limited-text';

export interface InputBoxProps {
  value: string;
  onChange: (value: string) => void;
  hint?: string;
  keyboard?: KeyboardType;
  /** In characters as a person counts them. */
  maxLength?: number;
  padding?: CSSProperties['padding'];
  height?: number;
  /** Shown before the input (the "+86" of the phone field), within its own size. */
  prefix?: ReactNode;
  prefixStyle?: CSSProperties;
  /** Shown after the input (the code button of the SMS field). */
  suffix?: ReactNode;
  ariaLabel?: string;
  style?: CSSProperties;
}

/** A one-line text field in a rounded grey box, black text and cursor, no border and no counter. */
export const InputBox = observer(function InputBox({
  value,
  onChange,
  hint,
  keyboard = 'text',
  maxLength,
  padding,
  height = 50,
  prefix,
  prefixStyle,
  suffix,
  ariaLabel,
  style,
}: InputBoxProps) {
  const handlers = useLimitedText(onChange, maxLength);
  return (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        height: scaleWidth(height),
        padding: padding ?? `0 ${scaleWidth(20)}px`,
        background: appTheme.colors.field,
        borderRadius: scaleWidth(10),
        ...style,
      }}
    >
      {prefix !== undefined && <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0, ...prefixStyle }}>{prefix}</div>}
      <input
        type={keyboard === 'phone' ? 'tel' : 'text'}
        inputMode={inputModeOf(keyboard)}
        value={value}
        placeholder={hint}
        aria-label={ariaLabel ?? hint}
        {...handlers}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          fontFamily: 'inherit',
          fontSize: scaleFont(17),
          color: appTheme.colors.black,
          caretColor: appTheme.colors.black,
        }}
      />
      {suffix !== undefined && <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{suffix}</div>}
    </div>
  );
});
