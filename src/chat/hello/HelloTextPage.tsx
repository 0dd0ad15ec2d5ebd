import { observer } from 'mobx-react-lite';
import { useController } from '@/core/di/use-controller';
import { scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { AppBar } from '@/core/ui/widgets/AppBar';
import { CheckboxRow } from '@/core/ui/widgets/CheckboxRow';
import { SayHiButton } from '@/core/ui/widgets/SayHiButton';
import { TextArea } from '@/core/ui/widgets/TextArea';
import { HelloTextController } from './hello-text-controller';
import { HelloTexts as t } from '@/chat/chat-texts';

export const HelloTextPage = observer(function HelloTextPage() {
  const c = useController(HelloTextController);
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.colors.white }}>
      <AppBar title={t.textTitle} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${scaleWidth(20)}px ${scaleWidth(25)}px` }}>
        <TextArea value={c.text} onChange={(text) => c.setText(text)} hint={t.textHint} enterKeyHint="done" height={155} />
        <SayHiButton label={t.send} margin={`${scaleWidth(40)}px 0 ${scaleWidth(20)}px`} onClick={() => void c.sendHelloText()} />
        <CheckboxRow checked={c.autoSend} onChange={(value) => void c.setAutoSend(value)} label={t.textAutoSend} />
      </div>
      <img
        src="assets/icon/chat_image2.png"
        alt=""
        style={{ position: 'absolute', right: 0, bottom: 0, width: scaleWidth(150), height: scaleWidth(150), pointerEvents: 'none' }}
      />
    </div>
  );
});
