import { observer } from 'mobx-react-lite';
import { useController } from '@/core/di/use-controller';
import { GradientButton } from '@/core/ui/widgets/GradientButton';
import { RegisterInfoController } from './register-info-controller';
import { registerTexts as t } from '@/account/account-texts';
import { BirthdayDigitCells } from './BirthdayDigitCells';
import { RegisterStepFrame } from './RegisterStepFrame';

export const SetBirthdayPage = observer(function SetBirthdayPage() {
  const c = useController(RegisterInfoController);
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
