import { settings } from '@/core/settings';
import { agreementAddress } from '@/core/ui/agreement/agreement-address';
import { Agreements } from '@/core/core-texts';
import { openPrivacyPolicy, openUserAgreement } from '@/core/ui/agreement/open-agreement';

/** The openers behind the sign-in pages' agreement titles. */
export const signInAgreements = { openUserAgreement, openPrivacyPolicy };

/** Addresses the carrier page links; an untrusted host setting leaves the link out. */
export function agreementUrls(): { userAgreementUrl: string; privacyPolicyUrl: string } {
  const setting = { host: settings.agreementHost, isDev: settings.isDev, appOrigin: window.location.origin };
  return {
    userAgreementUrl: agreementAddress(Agreements.user.path, setting) ?? '',
    privacyPolicyUrl: agreementAddress(Agreements.privacy.path, setting) ?? '',
  };
}
