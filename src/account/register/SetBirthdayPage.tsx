import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '@/core/di/registry';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { DateUnitLabel } from '@/core/ui/widgets/DateUnitLabel';
import { GradientButton } from '@/core/ui/widgets/GradientButton';
import { RegisterInfoController } from './register-info-controller';
import { registerTexts as t } from './register-texts';
import { RegisterStepFrame, STEP_CONTENT_WIDTH } from './RegisterStepFrame';

const CELLS = 8;
/** After the year's and the month's last digit. */
const GAP_AFTER = new Set([3, 5]);

const BirthdayCells = observer(function BirthdayCells({ c }: { c: RegisterInfoController }) {
  return (
    <button
      type="button"
      aria-label={t.birthdayTitle}
      onClick={() => void c.pickBirthday()}
      style={{ display: 'flex', justifyContent: 'space-between', width: '100%', border: 'none', padding: 0, background: 'none', cursor: 'pointer' }}
    >
      {Array.from({ length: CELLS }, (_, i) => (
        <span
          key={i}
          data-testid="birthday-cell"
          style={{
            width: scaleWidth(32),
            height: scaleWidth(45),
            marginRight: GAP_AFTER.has(i) ? scaleWidth(15) : 0,
            background: '#F5F5F5',
            borderRadius: scaleWidth(8),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: scaleFont(16),
            color: '#000000',
          }}
        >
          {c.birthdayDigits.charAt(i)}
        </span>
      ))}
    </button>
  );
});

export const SetBirthdayPage = observer(function SetBirthdayPage() {
  const [c] = useState(() => registry.find(RegisterInfoController));
  return (
    <RegisterStepFrame
      title={t.birthdayTitle}
      showBack
      footer={<GradientButton label={t.next} enabled={c.birthdayDigits !== ''} onClick={() => void c.openSetNickname()} />}
    >
      <div style={{ marginTop: scaleWidth(40), width: scaleWidth(STEP_CONTENT_WIDTH) }}>
        <BirthdayCells c={c} />
        <div style={{ display: 'flex', marginTop: scaleWidth(10) }}>
          <DateUnitLabel text={t.year} width={145} />
          <DateUnitLabel text={t.month} width={92} />
          <DateUnitLabel text={t.day} width={STEP_CONTENT_WIDTH - 145 - 92} />
        </div>
      </div>
    </RegisterStepFrame>
  );
});
