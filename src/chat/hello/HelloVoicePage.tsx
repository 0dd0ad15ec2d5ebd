import { observer } from 'mobx-react-lite';
import { useController } from '@/core/di/use-controller';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { AppBar } from '@/core/ui/widgets/AppBar';
import { CheckboxRow } from '@/core/ui/widgets/CheckboxRow';
import { GreyButton } from '@/core/ui/widgets/GreyButton';
import { SayHiButton } from '@/core/ui/widgets/SayHiButton';
import { HelloVoiceController } from './hello-voice-controller';
import { HelloTexts as t } from '@/chat/chat-texts';
import { useLongPress } from './use-long-press';

const RecordView = observer(function RecordView({ c }: { c: HelloVoiceController }) {
  const press = useLongPress({
    onStart: () => void c.startHelloRecording(),
    onEnd: () => void c.stopHelloRecording(),
    onTap: () => void c.askHelloPermissions(),
  });
  return (
    <>
      <div
        style={{
          padding: `${scaleWidth(10)}px ${scaleWidth(30)}px`,
          borderRadius: scaleWidth(20),
          background: 'rgba(255, 255, 255, 0.5)',
          fontSize: scaleFont(35),
          fontWeight: 700,
          color: appTheme.colors.black,
        }}
      >
        {c.recordTimerText}
      </div>
      <img src="assets/icon/chat_voice_record_hint.png" alt="" style={{ width: scaleWidth(160), margin: `${scaleWidth(20)}px 0` }} />
      <button
        type="button"
        aria-label={t.holdToRecord}
        {...press}
        style={{ border: 'none', background: 'transparent', padding: 0, touchAction: 'none', userSelect: 'none', cursor: 'pointer' }}
      >
        <img src="assets/icon/voice_record.png" alt="" draggable={false} style={{ width: scaleWidth(105), display: 'block', opacity: c.recording ? 0.6 : 1 }} />
      </button>
    </>
  );
});

const PlaybackView = observer(function PlaybackView({ c }: { c: HelloVoiceController }) {
  return (
    <>
      <input
        type="range"
        aria-label={t.play}
        min={0}
        max={Math.max(c.elapsedMs, 1)}
        value={c.playProgress}
        onChange={() => {}}
        style={{ width: scaleWidth(300), accentColor: appTheme.colors.coral }}
      />
      <div style={{ fontSize: scaleFont(15), color: appTheme.colors.textDark, margin: `${scaleWidth(8)}px 0 ${scaleWidth(16)}px` }}>{c.playTimerText}</div>
      <button
        type="button"
        aria-label={c.playing ? t.pause : t.play}
        onClick={() => void c.toggleHelloPlayback()}
        style={{ border: 'none', background: 'transparent', padding: 0, marginBottom: scaleWidth(25), cursor: 'pointer' }}
      >
        <img src={c.playing ? 'assets/icon/voice_pause.png' : 'assets/icon/voice_play.png'} alt="" style={{ width: scaleWidth(70), height: scaleWidth(70), display: 'block' }} />
      </button>
      <SayHiButton label={t.send} margin={`0 0 ${scaleWidth(15)}px`} onClick={() => c.sendHelloVoice()} />
      <GreyButton label={t.redo} margin={`0 0 ${scaleWidth(15)}px`} onClick={() => c.redoHelloRecording()} />
      <CheckboxRow checked={c.autoSend} onChange={(value) => void c.setAutoSend(value)} label={t.voiceAutoSend} />
    </>
  );
});

export const HelloVoicePage = observer(function HelloVoicePage() {
  const c = useController(HelloVoiceController);
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: 'url(assets/image/background2.png)',
        backgroundSize: 'cover',
        backgroundColor: appTheme.colors.surface,
      }}
    >
      <AppBar title={t.voiceTitle} background="transparent" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: scaleWidth(120) }}>
        <img src="assets/icon/chat_image1.png" alt="" style={{ width: scaleWidth(200), margin: `${scaleWidth(15)}px 0 ${scaleWidth(20)}px` }} />
        {c.recorded ? <PlaybackView c={c} /> : <RecordView c={c} />}
      </div>
      <img
        src="assets/icon/chat_image3.png"
        alt=""
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: scaleWidth(110), objectFit: 'cover', pointerEvents: 'none' }}
      />
    </div>
  );
});
