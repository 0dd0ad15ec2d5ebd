import { observer } from 'mobx-react-lite';
import { RegisterStepFrame } from '@/account/register/RegisterStepFrame';
import { useController } from '@/core/di/use-controller';
import { GradientButton } from '@/core/ui/widgets/GradientButton';
import { BirthdayDigitCells } from '@/account/register/BirthdayDigitCells';
import { editTexts as t } from '@/account/account-texts';
import { UpdateBirthdayController } from './update-birthday-controller';

export const UpdateBirthdayPage = observer(function UpdateBirthdayPage() {
  const c = useController(UpdateBirthdayController);
  return (
    <RegisterStepFrame title={t.birthdayTitle} showBack footer={<GradientButton label={t.save} enabled={c.canSave} onClick={() => void c.saveBirthday()} />}>
      <BirthdayDigitCells digits={c.birthdayDigits} onPick={() => void c.pickNewBirthday()} />
    </RegisterStepFrame>
  );
});
