import { appTheme } from '@/core/ui/theme';
import { nav } from '@/core/nav/navigator';
import { DialogFrame } from '@/core/ui/dialogs/DialogFrame';
import { useCloseOverlay } from '@/core/ui/dialogs/use-close-overlay';
import { useScreenScale } from '@/core/ui/screen-scale';
import { PlainTextButton } from '@/core/ui/widgets/PlainTextButton';
import { PrimaryButton } from '@/core/ui/widgets/PrimaryButton';
import { splashTexts as t } from './splash-texts';

export interface ConsentLinks {
  openUserAgreement(): void;
  openPrivacyPolicy(): void;
}

const LINK_COLOR = appTheme.colors.consentLink;

function Link({ text, onOpen }: { text: string; onOpen: () => void }) {
  return (
    <a
      href="#"
      role="link"
      onClick={(e) => {
        e.preventDefault();
        onOpen();
      }}
      style={{ color: LINK_COLOR, textDecoration: 'none' }}
    >
      {text}
    </a>
  );
}

/** No MobX observer: the first screen draws before MobX loads. */
function PrivacyConsentDialog({ links }: { links: ConsentLinks }) {
  const scale = useScreenScale();
  const close = useCloseOverlay();
  const radius = scale.width(appTheme.dialog.radius);
  return (
    <DialogFrame width={325} height={474} barrierDismissible={false} label={t.consentTitle}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <h2
          style={{
            margin: `${scale.width(25)}px 0 ${scale.width(15)}px`,
            textAlign: 'center',
            fontSize: scale.font(appTheme.dialog.titleSize),
            fontWeight: 700,
            color: appTheme.dialog.titleColor,
          }}
        >
          {t.consentTitle}
        </h2>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `${scale.width(15)}px ${scale.width(25)}px ${scale.width(150)}px`,
            fontSize: scale.font(appTheme.dialog.contentSize),
            color: appTheme.dialog.contentColor,
            lineHeight: 1.6,
          }}
        >
          <p style={{ margin: 0 }}>
            {t.consentIntro}
            <Link text={t.userAgreementLink} onOpen={links.openUserAgreement} />
            {t.and}
            <Link text={t.privacyPolicyLink} onOpen={links.openPrivacyPolicy} />
            {t.introEnd}
          </p>
          <br />
          <p style={{ margin: 0 }}>{t.dataCollection}</p>
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: scale.width(325),
            height: scale.width(145),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            background: `linear-gradient(to bottom, rgba(255, 255, 255, 0.898), ${appTheme.colors.white})`,
            borderBottomLeftRadius: radius,
            borderBottomRightRadius: radius,
          }}
        >
          <PrimaryButton label={t.agree} onClick={() => close(true)} style={{ marginTop: scale.width(30), marginBottom: scale.width(20) }} />
          <PlainTextButton text={t.disagreeAndExit} onClick={() => close(false)} />
        </div>
      </div>
    </DialogFrame>
  );
}

/** Asks for consent to the agreements; it cannot be dismissed by tapping outside. */
export async function showPrivacyConsentDialog(links: ConsentLinks): Promise<boolean> {
  const answer = await nav.open<boolean>('dialog', 'privacyConsent', () => <PrivacyConsentDialog links={links} />);
  return answer === true;
}
