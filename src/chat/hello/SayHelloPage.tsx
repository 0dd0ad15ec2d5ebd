import { observer } from 'mobx-react-lite';
import { useController } from '@/core/di/use-controller';
import { scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { AppBar } from '@/core/ui/widgets/AppBar';
import { HelloTexts as t } from '@/chat/chat-texts';
import { SayHelloController } from './say-hello-controller';

const CHOICES = [
  { isText: true, picture: 'assets/image/hello_text.png', label: t.textHello },
  { isText: false, picture: 'assets/image/hello_voice.png', label: t.voiceHello },
] as const;

export const SayHelloPage = observer(function SayHelloPage() {
  const c = useController(SayHelloController);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.colors.white }}>
      <AppBar title={t.chooserTitle} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: scaleWidth(20), padding: `${scaleWidth(20)}px 0` }}>
        {CHOICES.map((choice) => (
          <button
            key={choice.picture}
            type="button"
            aria-label={choice.label}
            onClick={() => void c.openHelloEditor(choice.isText)}
            style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
          >
            <img src={choice.picture} alt="" style={{ width: scaleWidth(335), height: scaleWidth(180), display: 'block' }} />
          </button>
        ))}
      </div>
    </div>
  );
});
