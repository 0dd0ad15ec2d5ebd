import type { MouseEvent } from 'react';
import { scaleFont } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { signInTexts as t } from '@/account/account-texts';

export interface AgreementLinksProps {
  openUserAgreement(): void;
  openPrivacyPolicy(): void;
}

// A title never breaks inside itself; the line breaks before it instead.
const LINK_STYLE = { color: appTheme.colors.link, textDecoration: 'underline', cursor: 'pointer', whiteSpace: 'nowrap' } as const;

/** "我已阅读并同意《用户使用协议》及《隐私条款》"; a tap on a title opens it without ticking the box. */
export function AgreementLinks({ openUserAgreement, openPrivacyPolicy }: AgreementLinksProps) {
  const open = (action: () => void) => (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    action();
  };
  return (
    <span style={{ fontSize: scaleFont(13), color: appTheme.colors.black }}>
      {t.agreePrefix}
      <a href="#" role="link" onClick={open(openUserAgreement)} style={LINK_STYLE}>
        {t.userAgreement}
      </a>
      {t.and}
      <a href="#" role="link" onClick={open(openPrivacyPolicy)} style={LINK_STYLE}>
        {t.privacyTerms}
      </a>
    </span>
  );
}
