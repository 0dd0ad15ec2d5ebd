import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { inputModeOf, type KeyboardType } from './keyboard-type';
import { useLimitedText } from './use-limited-text';

export interface TextAreaProps {
  value: string;
  onChange: (value: string) => void;
  /** In characters as a person counts them. */
  maxLength?: number;
  /** Absent: the field takes what its parent gives in that direction. */
  width?: number;
  height?: number;
  hint?: string;
  keyboard?: KeyboardType;
  /** What the keyboard's action key says ("done", "send"...). */
  enterKeyHint?: 'done' | 'enter' | 'go' | 'next' | 'previous' | 'search' | 'send';
  dense?: boolean;
  verticalAlign?: 'top' | 'center';
  fill?: string;
  /** Inside the box: one value all round, or above and below, then left and right. */
  contentPadding?: number | readonly [vertical: number, horizontal: number];
  /** Size of the text and of the hint. */
  textSize?: number;
  ariaLabel?: string;
}

/** A filled multi-line text field with rounded corners, no border and no counter. */
export const TextArea = observer(function TextArea({
  value,
  onChange,
  maxLength,
  width,
  height,
  hint,
  keyboard = 'multiline',
  enterKeyHint,
  dense = true,
  verticalAlign = 'top',
  fill = appTheme.colors.surface,
  contentPadding = 20,
  textSize = 15,
  ariaLabel,
}: TextAreaProps) {
  const handlers = useLimitedText(onChange, maxLength);
  const [vertical, horizontal] = typeof contentPadding === 'number' ? [contentPadding, contentPadding] : contentPadding;
  const box: CSSProperties = {
    width: width === undefined ? '100%' : scaleWidth(width),
    height: height === undefined ? undefined : scaleWidth(height),
    flexShrink: 0,
    display: 'flex',
    alignItems: verticalAlign === 'top' ? 'stretch' : 'center',
    background: fill,
    borderRadius: scaleWidth(10),
    padding: `${scaleWidth(vertical)}px ${scaleWidth(horizontal)}px`,
  };
  return (
    <div style={box}>
      <textarea
        value={value}
        placeholder={hint}
        aria-label={ariaLabel ?? hint}
        inputMode={inputModeOf(keyboard)}
        enterKeyHint={enterKeyHint}
        {...handlers}
        onKeyDown={(event) => {
          // The "done" key closes the keyboard; it never adds a line break.
          if (enterKeyHint !== 'done' || event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          event.preventDefault();
          event.currentTarget.blur();
        }}
        style={{
          ['--hint-size' as string]: `${scaleFont(textSize)}px`,
          flex: 1,
          width: '100%',
          // Without a height the field grows with its text.
          height: height === undefined ? 'auto' : verticalAlign === 'top' ? '100%' : 'auto',
          fieldSizing: height === undefined ? 'content' : undefined,
          resize: 'none',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: 0,
          fontFamily: 'inherit',
          fontSize: scaleFont(textSize),
          lineHeight: dense ? 1.3 : 1.6,
          color: appTheme.colors.black,
          caretColor: appTheme.colors.black,
        }}
      />
    </div>
  );
});
