import { observer } from 'mobx-react-lite';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { bubbleShape } from './bubble-shape';

export interface TextBubbleProps {
  isOwn: boolean;
  text: string;
}

/** Peer text is shown as text: never parsed as markup. */
export const TextBubble = observer(function TextBubble({ isOwn, text }: TextBubbleProps) {
  return (
    <div
      style={{
        ...bubbleShape(isOwn),
        padding: `${scaleWidth(10)}px ${scaleWidth(15)}px`,
        fontSize: scaleFont(13),
        lineHeight: 1.4,
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 25,
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
});
