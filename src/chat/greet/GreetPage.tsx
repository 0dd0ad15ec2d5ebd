import { observer } from 'mobx-react-lite';
import { useController } from '@/core/di/use-controller';
import { scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { AppBar } from '@/core/ui/widgets/AppBar';
import { GreyButton } from '@/core/ui/widgets/GreyButton';
import { SayHiButton } from '@/core/ui/widgets/SayHiButton';
import { TextArea } from '@/core/ui/widgets/TextArea';
import { GreetController } from './greet-controller';
import { GreetTexts as t } from '@/chat/chat-texts';

const PICTURE = 'assets/image/greet_bg.png';
const GREET_MAX_LENGTH = 256;

export const GreetPage = observer(function GreetPage() {
  const c = useController(GreetController);
  const r = scaleWidth(40);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.gradients.greetBackdrop }}>
      <AppBar title={t.title} background="transparent" />
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          style={{
            position: 'relative',
            flexShrink: 0,
            width: scaleWidth(325),
            height: scaleWidth(130),
            margin: `${scaleWidth(20)}px 0 ${scaleWidth(48)}px`,
            background: appTheme.colors.white,
            borderRadius: `${r}px ${r}px ${scaleWidth(10)}px ${r}px`,
            overflow: 'hidden',
          }}
        >
          <img src={PICTURE} alt="" style={{ position: 'absolute', right: 0, bottom: 0, width: scaleWidth(80), opacity: 0.5, pointerEvents: 'none' }} />
          <div style={{ position: 'relative', height: '100%', display: 'flex' }}>
            <TextArea
              value={c.phraseText}
              onChange={(text) => c.setPhraseText(text)}
              hint={t.hint}
              maxLength={GREET_MAX_LENGTH}
              enterKeyHint="done"
              fill="transparent"
              height={130}
            />
          </div>
        </div>
        <SayHiButton label={t.send} margin={`0 ${scaleWidth(25)}px ${scaleWidth(25)}px`} onClick={() => c.send()} />
        <GreyButton label={t.next} onClick={() => void c.nextGreetPhrase()} />
        <div style={{ flex: 1, minHeight: scaleWidth(20) }} />
        <img src={PICTURE} alt="" style={{ alignSelf: 'flex-end', width: scaleWidth(184), height: scaleWidth(184), flexShrink: 0 }} />
      </div>
    </div>
  );
});
