import { observer } from 'mobx-react-lite';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { BubbleTexts } from '@/chat/chat-texts';
import { bubbleShape, fullBubbleWidth, voiceFrame, voiceWavePicture } from './bubble-geometry';

export interface VoiceBubbleProps {
  /** whole seconds */
  duration: number;
  progress: number;
  playing: boolean;
  isOwn: boolean;
  onTap: () => void;
}

export const VoiceBubble = observer(function VoiceBubble({ duration, progress, playing, isOwn, onTap }: VoiceBubbleProps) {
  const wave = (
    <img
      src={voiceWavePicture(isOwn, voiceFrame(playing, progress))}
      alt=""
      style={{ width: scaleWidth(23), height: scaleWidth(23), display: 'block', transform: isOwn ? undefined : 'rotate(180deg)' }}
    />
  );
  const text = <span style={{ fontSize: scaleFont(13) }}>{`${Math.trunc(duration)}${BubbleTexts.seconds}`}</span>;
  const gap = <span style={{ width: scaleWidth(20), flexShrink: 0 }} />;
  return (
    <button
      type="button"
      aria-label={BubbleTexts.voice}
      aria-pressed={playing}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{
        ...bubbleShape(isOwn),
        border: 'none',
        ...fullBubbleWidth(),
        height: scaleWidth(38.5),
        display: 'flex',
        alignItems: 'center',
        paddingLeft: scaleWidth(isOwn ? 10 : 15),
        paddingRight: scaleWidth(isOwn ? 15 : 10),
        cursor: 'pointer',
      }}
    >
      {isOwn ? (
        <>
          {wave}
          {gap}
          {text}
        </>
      ) : (
        <>
          {text}
          {gap}
          {wave}
        </>
      )}
    </button>
  );
});
