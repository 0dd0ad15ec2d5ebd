import { observer } from 'mobx-react-lite';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { bubbleShape } from './bubble-geometry';

export interface TextBubbleProps {
  isOwn: boolean;
  text: string;
}

const MAX_LINES = 25;

/** Peer text is shown as text: never parsed as markup. */
export const TextBubble = observer(function TextBubble({ isOwn, text }: TextBubbleProps) {
  return (
    <div style={{ ...bubbleShape(isOwn), padding: `${scaleWidth(10)}px ${scaleWidth(15)}px`, fontSize: scaleFont(13), lineHeight: 1.4 }}>
      {/* the clamp cuts inside the padding, so no part of a 26th line shows under the "…" */}
      <div style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: MAX_LINES, overflow: 'hidden' }}>{text}</div>
    </div>
  );
});
