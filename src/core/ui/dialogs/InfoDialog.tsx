import { observer } from 'mobx-react-lite';
import { nav } from '@/core/nav/navigator';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { PrimaryButton } from '@/core/ui/widgets/PrimaryButton';
import { DialogFrame } from './DialogFrame';
import { DialogTexts } from '@/core/core-texts';
import { CARD_DIALOG_PICTURE } from './dialog-styles';
import { useCloseOverlay } from './use-close-overlay';

const InfoDialog = observer(function InfoDialog({ text }: { text: string }) {
  const close = useCloseOverlay();
  return (
    <DialogFrame picture={CARD_DIALOG_PICTURE} label={text}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${scaleWidth(35)}px ${scaleWidth(25)}px ${scaleWidth(25)}px` }}>
        <p style={{ margin: 0, fontSize: scaleFont(16), color: appTheme.colors.textStrong, textAlign: 'center', lineHeight: 1.5, whiteSpace: 'pre-wrap' }}>{text}</p>
        <PrimaryButton label={DialogTexts.ok} radius={25} onClick={() => close(true)} style={{ marginTop: scaleWidth(30) }} />
      </div>
    </DialogFrame>
  );
});

/** A notice with one button: true for "好的", nothing when dismissed. */
export function showInfoDialog(text: string): Promise<boolean | undefined> {
  return nav.open<boolean>('dialog', 'infoDialog', () => <InfoDialog text={text} />);
}
