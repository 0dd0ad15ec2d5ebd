import { useRef, type ChangeEvent } from 'react';
import { clipGraphemes } from './text-length';

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Change handlers that keep a text within max characters as a person counts them. While an
 * input method is composing, the text passes unclipped: cutting it there would break the word
 * being typed; it is clipped when the composition ends.
 */
export function useLimitedText(onChange: (value: string) => void, maxLength: number | undefined) {
  const composing = useRef(false);
  const clip = (text: string) => (maxLength === undefined ? text : clipGraphemes(text, maxLength));
  return {
    onChange: (event: ChangeEvent<Field>) => {
      const text = event.target.value;
      onChange(composing.current ? text : clip(text));
    },
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (event: { currentTarget: Field }) => {
      composing.current = false;
      onChange(clip(event.currentTarget.value));
    },
  };
}
