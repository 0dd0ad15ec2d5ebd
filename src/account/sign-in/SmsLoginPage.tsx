import { observer } from 'mobx-react-lite';
import { useController } from '@/core/di/use-controller';
import { scaleFont, scaleHeight, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { CheckboxRow } from '@/core/ui/widgets/CheckboxRow';
import { GradientButton } from '@/core/ui/widgets/GradientButton';
import { InputBox } from '@/core/ui/widgets/InputBox';
import { PrimaryButton } from '@/core/ui/widgets/PrimaryButton';
import { ThemedText } from '@/core/ui/widgets/ThemedText';
import { AgreementLinks } from './AgreementLinks';
import { CODE_LENGTH, PHONE_LENGTH, SmsLoginController } from './sms-login-controller';
import { signInTexts as t } from '@/account/account-texts';
import { signInAgreements } from './sign-in-agreements';

const CONTENT_WIDTH = 375 - 2 * 40;

const PhonePrefix = observer(function PhonePrefix() {
  return (
    <>
      <span style={{ fontSize: scaleFont(17), color: appTheme.colors.textDark }}>{t.phonePrefix}</span>
      <span style={{ width: scaleWidth(2), height: scaleWidth(20), background: appTheme.colors.hint, margin: `0 ${scaleWidth(12)}px` }} />
    </>
  );
});

export const SmsLoginPage = observer(function SmsLoginPage() {
  const c = useController(SmsLoginController);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: appTheme.colors.white }}>
      <div style={{ padding: `${scaleHeight(90)}px ${scaleWidth(40)}px 0`, display: 'flex', flexDirection: 'column' }}>
        <ThemedText text={t.title} />
        <InputBox
          value={c.phone}
          onChange={(v) => c.setPhone(v)}
          hint={t.phoneHint}
          keyboard="phone"
          maxLength={PHONE_LENGTH}
          height={55}
          prefix={<PhonePrefix />}
          prefixStyle={{ maxWidth: scaleWidth(100) }}
          style={{ marginTop: scaleWidth(40) }}
        />
        <InputBox
          value={c.code}
          onChange={(v) => c.setCode(v)}
          hint={t.codeHint}
          keyboard="number"
          maxLength={CODE_LENGTH}
          height={55}
          padding={`0 ${scaleWidth(9)}px 0 ${scaleWidth(20)}px`}
          suffix={
            <PrimaryButton
              label={c.codeButtonText}
              width={120}
              height={37}
              disabledColor={appTheme.colors.textInactive}
              onClick={c.codeButtonEnabled ? () => void c.requestSmsCode() : undefined}
            />
          }
          style={{ marginTop: scaleWidth(20) }}
        />
        <div style={{ marginTop: scaleWidth(40), display: 'flex', justifyContent: 'center' }}>
          <GradientButton label={t.login} enabled={c.canLogin} width={CONTENT_WIDTH} onClick={() => void c.submitSmsLogin()} />
        </div>
        <div style={{ marginTop: scaleWidth(16) }}>
          <CheckboxRow checked={c.agreementAccepted} onChange={(v) => c.setAgreementAccepted(v)} boxPadding={`0 ${scaleWidth(5)}px 0 0`}>
            <AgreementLinks {...signInAgreements} />
          </CheckboxRow>
        </div>
      </div>
    </div>
  );
});
