import { observer } from 'mobx-react-lite';
import { appTheme } from '@/core/ui/theme';
import { useController } from '@/core/di/use-controller';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { AppBar } from '@/core/ui/widgets/AppBar';
import { Background } from '@/core/ui/widgets/Background';
import { PersonalityCardController } from './personality-card-controller';
import { personalityTexts as t } from '@/account/account-texts';

const { labelSmall } = appTheme.text;
const FACE = 60;

function TestPicture({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ border: 'none', padding: 0, background: 'none', cursor: 'pointer', display: 'block' }}>
      <img src={picture} alt="" style={{ width: scaleWidth(325), height: scaleWidth(130), display: 'block' }} />
    </button>
  );
}

export const PersonalityCardPage = observer(function PersonalityCardPage() {
  const c = useController(PersonalityCardController);
  const face = scaleWidth(FACE);
  return (
    <Background>
      {/* decoration under the content: the test pictures stay whole */}
      <img src="assets/image/face2.png" alt="" style={{ pointerEvents: 'none', position: 'absolute', right: 0, top: '50%', width: face, height: face, transform: 'translateY(-50%)' }} />
      <img src="assets/image/face1.png" alt="" style={{ pointerEvents: 'none', position: 'absolute', left: 0, bottom: 0, width: face, height: face }} />
      <img src="assets/image/face3.png" alt="" style={{ pointerEvents: 'none', position: 'absolute', right: 0, bottom: 0, width: face, height: face }} />
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <AppBar title={t.title} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: scaleWidth(20), paddingTop: scaleWidth(20) }}>
          <p style={{ margin: 0, width: scaleWidth(325), fontSize: scaleFont(labelSmall.size), fontWeight: labelSmall.weight, color: labelSmall.color }}>{t.professionalNote}</p>
          <TestPicture picture="assets/image/test_simple.png" label={t.simpleTest} onTap={() => void c.startPersonalityTest(false)} />
          <TestPicture picture="assets/image/test_profession.png" label={t.professionalTest} onTap={() => void c.startPersonalityTest(true)} />
        </div>
      </div>
    </Background>
  );
});
