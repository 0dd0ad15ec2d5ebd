import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '@/core/di/registry';
import { GradientButton } from '@/core/ui/widgets/GradientButton';
import { RegisterInfoController } from './register-info-controller';
import { registerTexts as t } from './register-texts';
import { BirthdayDigitCells } from './BirthdayDigitCells';
import { RegisterStepFrame } from './RegisterStepFrame';

export const SetBirthdayPage = observer(function SetBirthdayPage() {
  const [c] = useState(() => registry.find(RegisterInfoController));
  return (
    <RegisterStepFrame
      title={t.birthdayTitle}
      showBack
      footer={<GradientButton label={t.next} enabled={c.birthdayDigits !== ''} onClick={() => void c.openSetNickname()} />}
    >
      <BirthdayDigitCells digits={c.birthdayDigits} onPick={() => void c.pickBirthday()} />
    </RegisterStepFrame>
  );
});
