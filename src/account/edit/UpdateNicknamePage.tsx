import { observer } from 'mobx-react-lite';
import { NICKNAME_MAX_LENGTH } from '@/account/register/register-info-controller';
import { RegisterStepFrame } from '@/account/register/RegisterStepFrame';
import { useController } from '@/core/di/use-controller';
import { scaleWidth } from '@/core/ui/scale';
import { GradientButton } from '@/core/ui/widgets/GradientButton';
import { InputBox } from '@/core/ui/widgets/InputBox';
import { editTexts as t } from '@/account/account-texts';
import { UpdateNicknameController } from './update-nickname-controller';

export const UpdateNicknamePage = observer(function UpdateNicknamePage() {
  const c = useController(UpdateNicknameController);
  return (
    <RegisterStepFrame title={t.nicknameTitle} showBack footer={<GradientButton label={t.save} enabled={c.canSave} onClick={() => void c.saveNickname()} />}>
      <InputBox
        value={c.nicknameText}
        onChange={(v) => c.setNicknameText(v)}
        hint={t.nicknameHint}
        maxLength={NICKNAME_MAX_LENGTH}
        style={{ marginTop: scaleWidth(40) }}
      />
    </RegisterStepFrame>
  );
});
