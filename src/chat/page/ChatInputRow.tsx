import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { useLimitedText } from '@/core/ui/widgets/use-limited-text';
import type { ChatTextField } from './chat-text-field';
import type { InputFocus } from './input-focus';
import { appTheme } from '@/core/ui/theme';
import { ChatTexts } from '@/chat/chat-texts';

const INPUT_MAX_LENGTH = 512;
const MAX_LINES = 6;
const LINE_HEIGHT = 1.4;

export interface ChatInputRowProps {
  field: ChatTextField;
  focus: InputFocus;
  onVoice: () => void;
  onTools: () => void;
  onSend: (text: string) => void;
}

const iconButton = (src: string, label: string, onTap: () => void) => (
  <button type="button" aria-label={label} onClick={onTap} style={{ flexShrink: 0, border: 'none', background: 'none', padding: 0, lineHeight: 0, cursor: 'pointer' }}>
    <img src={src} alt="" style={{ width: scaleWidth(30), height: scaleWidth(30), display: 'block' }} />
  </button>
);

/** Voice icon, the growing text field (1 to 6 lines, at most 512 characters), tool icon and "发送". */
export const ChatInputRow = observer(function ChatInputRow({ field, focus, onVoice, onTools, onSend }: ChatInputRowProps) {
  const ref = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    focus.attach(ref.current ?? undefined);
    return () => focus.attach(undefined);
  }, [focus]);
  const text = field.text;
  // Counted as a person counts characters: an emoji sequence is one and is never cut into another.
  const limited = useLimitedText((value) => field.setText(value), INPUT_MAX_LENGTH);
  const fontSize = scaleFont(14);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.height = 'auto';
    el.style.height = `${Math.min(el.scrollHeight, fontSize * LINE_HEIGHT * MAX_LINES + scaleWidth(20))}px`;
  }, [text, fontSize]);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {iconButton('assets/icon/chat_voice.png', ChatTexts.voice, onVoice)}
      <textarea
        ref={ref}
        rows={1}
        value={text}
        placeholder={ChatTexts.inputHint}
        aria-label={ChatTexts.inputHint}
        enterKeyHint="send"
        {...limited}
        onFocus={() => focus.setFocused(true)}
        onBlur={() => focus.setFocused(false)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
            event.preventDefault();
            onSend(field.text);
          }
        }}
        style={{
          flex: 1,
          minWidth: 0,
          margin: `0 ${scaleWidth(10)}px 0 ${scaleWidth(6)}px`,
          boxSizing: 'border-box',
          padding: `${scaleWidth(10)}px ${scaleWidth(20)}px`,
          border: 'none',
          outline: 'none',
          resize: 'none',
          background: appTheme.colors.surface,
          borderRadius: scaleWidth(21),
          fontSize,
          lineHeight: LINE_HEIGHT,
          fontFamily: 'inherit',
          overflowY: 'auto',
        }}
      />
      {iconButton('assets/icon/chat_tool.png', ChatTexts.tools, onTools)}
      <button
        type="button"
        onClick={() => onSend(field.text)}
        style={{
          flexShrink: 0,
          marginLeft: scaleWidth(10),
          width: scaleWidth(51),
          height: scaleWidth(36),
          border: 'none',
          borderRadius: scaleWidth(10),
          background: appTheme.colors.brandChat,
          color: appTheme.colors.white,
          fontSize: scaleFont(14),
          padding: 0,
          cursor: 'pointer',
        }}
      >
        {ChatTexts.send}
      </button>
    </div>
  );
});
