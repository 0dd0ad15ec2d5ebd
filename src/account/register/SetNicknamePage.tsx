import { observer } from 'mobx-react-lite';
import { useController } from '@/core/di/use-controller';
import { scaleWidth } from '@/core/ui/scale';
import { GradientButton } from '@/core/ui/widgets/GradientButton';
import { InputBox } from '@/core/ui/widgets/InputBox';
import { NICKNAME_MAX_LENGTH, RegisterInfoController } from './register-info-controller';
import { registerTexts as t } from '@/account/account-texts';
import { RegisterStepFrame } from './RegisterStepFrame';

export const SetNicknamePage = observer(function SetNicknamePage() {
  const c = useController(RegisterInfoController);
  return (
    <RegisterStepFrame
      title={t.nicknameTitle}
      showBack
      footer={<GradientButton label={t.next} enabled={c.nickname !== ''} onClick={() => void c.submitRegisterInfo()} />}
    >
      <InputBox
        value={c.nickname}
        onChange={(v) => c.setNickname(v)}
        hint={t.nicknameHint}
        maxLength={NICKNAME_MAX_LENGTH}
        style={{ marginTop: scaleWidth(40) }}
      />
    </RegisterStepFrame>
  );
});
