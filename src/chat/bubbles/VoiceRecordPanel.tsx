import { observer } from 'mobx-react-lite';
import { RecordState } from '@/core/models/enums';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { RecordRing } from './RecordRing';
import { VoicePanelTexts } from '@/chat/chat-texts';

export interface VoiceRecordPanelProps {
  state: RecordState;
  elapsed: number;
  limit: number;
  showSendDelete: boolean;
  onDelete: () => void;
  onSend: () => void;
  onPlay: () => void;
  onStop: () => void;
  onResume: () => void;
  onStart: () => void;
  onPause: () => void;
}

const stateIcon: Partial<Record<RecordState, string>> = {
  [RecordState.normal]: 'assets/icon/chat_voice_record.png',
  [RecordState.playing]: 'assets/icon/chat_voice_pause.png',
  [RecordState.recordeFinish]: 'assets/icon/chat_voice_play.png',
  [RecordState.pause]: 'assets/icon/chat_voice_play.png',
};

const stateText: Record<RecordState, string> = {
  [RecordState.normal]: VoicePanelTexts.tapToRecord,
  [RecordState.recording]: VoicePanelTexts.recording,
  [RecordState.playing]: VoicePanelTexts.tapToPause,
  [RecordState.recordeFinish]: VoicePanelTexts.tapToPlay,
  [RecordState.pause]: VoicePanelTexts.tapToPlay,
};

const sideIcon = (src: string, label: string, side: 'left' | 'right', onTap: () => void) => (
  <button
    type="button"
    aria-label={label}
    onClick={onTap}
    style={{ position: 'absolute', [side]: 0, top: '50%', transform: 'translateY(-50%)', border: 'none', background: 'none', padding: 0, lineHeight: 0, cursor: 'pointer' }}
  >
    <img src={src} alt="" style={{ width: scaleWidth(33), height: scaleWidth(22.2), display: 'block' }} />
  </button>
);

/** Hold to record, lift to stop; then tap to play, pause and resume; delete or send at the sides. */
export const VoiceRecordPanel = observer(function VoiceRecordPanel(props: VoiceRecordPanelProps) {
  const { state, elapsed, limit, showSendDelete } = props;
  const recording = state === RecordState.recording;
  const press = () => {
    if (state === RecordState.normal) props.onStart();
    else if (state === RecordState.recordeFinish) props.onPlay();
    else if (state === RecordState.playing) props.onPause();
    else if (state === RecordState.pause) props.onResume();
  };
  const release = () => {
    if (recording) props.onStop();
  };
  const icon = recording ? undefined : stateIcon[state];
  return (
    <div
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        height: scaleWidth(145),
        padding: `${scaleWidth(25)}px ${scaleWidth(96)}px ${scaleWidth(10)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        color: appTheme.colors.textBody,
      }}
    >
      <div role="timer" style={{ fontSize: scaleFont(14) }}>{`${elapsed.toFixed(1)}s`}</div>
      <div style={{ position: 'relative', alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
        {showSendDelete && sideIcon('assets/icon/chat_voice_delete.png', VoicePanelTexts.delete, 'left', props.onDelete)}
        <button
          type="button"
          aria-label={stateText[state]}
          onPointerDown={(event) => {
            event.preventDefault();
            press();
          }}
          onPointerUp={release}
          onPointerCancel={release}
          onPointerLeave={release}
          onContextMenu={(event) => event.preventDefault()}
          style={{ position: 'relative', width: scaleWidth(64), height: scaleWidth(64), border: 'none', background: 'none', padding: 0, cursor: 'pointer', touchAction: 'none' }}
        >
          <RecordRing limit={limit} elapsed={elapsed} recording={recording} size={scaleWidth(64)} />
          {icon && (
            <img
              src={icon}
              alt=""
              style={{ position: 'absolute', left: '50%', top: '50%', width: scaleWidth(17.5), height: scaleWidth(17.5), transform: 'translate(-50%, -50%)', pointerEvents: 'none' }}
            />
          )}
        </button>
        {showSendDelete && sideIcon('assets/icon/chat_voice_send.png', VoicePanelTexts.send, 'right', props.onSend)}
      </div>
      <div style={{ fontSize: scaleFont(11) }}>{stateText[state]}</div>
    </div>
  );
});
