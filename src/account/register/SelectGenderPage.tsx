import { observer } from 'mobx-react-lite';
import { useController } from '@/core/di/use-controller';
import { Gender } from '@/core/models/enums';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { RegisterInfoController } from './register-info-controller';
import { registerTexts as t } from '@/account/account-texts';
import { RegisterStepFrame } from './RegisterStepFrame';

const OPTION_SIZE = 124;

const GenderOption = observer(function GenderOption({ c, gender, label, picture }: { c: RegisterInfoController; gender: Gender; label: string; picture: string }) {
  const chosen = c.gender === gender;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <button
        type="button"
        aria-label={label}
        aria-pressed={chosen}
        onClick={() => void c.selectGender(gender)}
        style={{ border: 'none', padding: 0, background: 'none', cursor: 'pointer', display: 'block' }}
      >
        <img
          src={`assets/icon/${picture}_${chosen ? 'select' : 'normal'}.jpg`}
          alt=""
          style={{ width: scaleWidth(OPTION_SIZE), height: scaleWidth(OPTION_SIZE), display: 'block' }}
        />
      </button>
      <div style={{ marginTop: scaleWidth(10), fontSize: scaleFont(15), color: chosen ? appTheme.colors.black : appTheme.colors.textMuted }}>{label}</div>
    </div>
  );
});

export const SelectGenderPage = observer(function SelectGenderPage() {
  const c = useController(RegisterInfoController);
  return (
    <RegisterStepFrame title={t.genderTitle} showBack={false}>
      <div style={{ marginTop: scaleWidth(8), fontSize: scaleFont(15), color: appTheme.colors.textBody }}>{t.genderNote}</div>
      <div style={{ position: 'relative', height: scaleWidth(288), marginTop: scaleWidth(40) }}>
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          <GenderOption c={c} gender={Gender.man} label={t.man} picture="gender_man" />
        </div>
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: scaleWidth(228),
            height: 1,
            background: appTheme.colors.greyLight,
            transform: 'translate(-50%, -50%) rotate(-45deg)',
          }}
        />
        <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
          <GenderOption c={c} gender={Gender.women} label={t.woman} picture="gender_woman" />
        </div>
      </div>
    </RegisterStepFrame>
  );
});
