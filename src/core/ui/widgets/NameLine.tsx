import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useScreenScale } from '@/core/ui/screen-scale';
import { cutName } from './cut-name';

export interface NameLineProps {
  name: string;
  /** kept whole right after the name, e.g. "，28" */
  suffix: string;
  /** drawn after the suffix, kept whole too */
  after?: ReactNode;
  /** the line's box: it must take its width from its place, not from its text */
  style?: CSSProperties;
}

const hidden: CSSProperties = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)', whiteSpace: 'nowrap' };

let measureContext: CanvasRenderingContext2D | null | undefined;

/** Widths as the layout gives them, whatever transform the line is drawn with. */
function textWidth(text: string, font: string): number {
  measureContext ??= document.createElement('canvas').getContext('2d');
  if (!measureContext) return 0;
  measureContext.font = font;
  return measureContext.measureText(text).width;
}

/**
 * A name cut with an ellipsis right where it stops, so the suffix follows it without a gap: the
 * toolkit's ellipsis leaves the rest of the name's box blank. The whole name stays readable to a
 * screen reader.
 */
export function NameLine({ name, suffix, after, style }: NameLineProps) {
  const line = useRef<HTMLSpanElement>(null);
  const nameBox = useRef<HTMLSpanElement>(null);
  const rest = useRef<HTMLSpanElement>(null);
  const [shown, setShown] = useState(name);
  // a new scale on every resize: the cut is measured again
  const scale = useScreenScale();
  useLayoutEffect(() => {
    const [box, text, tail] = [line.current, nameBox.current, rest.current];
    if (!box || !text || !tail) return;
    const fit = () => {
      // a pixel to spare for the rounding of the layout's whole-pixel widths
      const room = box.clientWidth - tail.offsetWidth - 1;
      const font = getComputedStyle(text).font;
      setShown(room <= 0 ? name : cutName(name, room, (candidate) => textWidth(candidate, font)));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(fit);
    watcher.observe(box);
    return () => watcher.disconnect();
  }, [name, suffix, scale]);
  const cut = shown !== name;
  return (
    <span ref={line} style={{ display: 'flex', alignItems: 'center', minWidth: 0, whiteSpace: 'pre', ...style }}>
      <span ref={nameBox} aria-hidden={cut || undefined} style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {shown}
      </span>
      {cut && <span style={hidden}>{name}</span>}
      <span ref={rest} style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        {suffix}
        {after}
      </span>
    </span>
  );
}
