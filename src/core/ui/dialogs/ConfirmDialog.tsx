import { observer } from 'mobx-react-lite';
import { nav } from '@/core/nav/navigator';
import { scaleWidth } from '@/core/ui/scale';
import { PlainTextButton } from '@/core/ui/widgets/PlainTextButton';
import { PrimaryButton } from '@/core/ui/widgets/PrimaryButton';
import { DialogFrame } from './DialogFrame';
import { CARD_DIALOG_PICTURE, dialogContentStyle, dialogTitleStyle } from './dialog-styles';
import { useCloseOverlay } from './use-close-overlay';

interface ConfirmDialogProps {
  title: string;
  content: string;
  primary: string;
  secondary: string;
}

const ConfirmDialog = observer(function ConfirmDialog({ title, content, primary, secondary }: ConfirmDialogProps) {
  const close = useCloseOverlay();
  return (
    <DialogFrame picture={CARD_DIALOG_PICTURE} label={title}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${scaleWidth(30)}px ${scaleWidth(20)}px ${scaleWidth(12)}px` }}>
        <h2 style={dialogTitleStyle()}>{title}</h2>
        <p style={{ ...dialogContentStyle(), marginTop: scaleWidth(15) }}>{content}</p>
        <PrimaryButton label={primary} width={255} height={45} radius={23} onClick={() => close(true)} style={{ marginTop: scaleWidth(25) }} />
        <PlainTextButton text={secondary} onClick={() => close(false)} style={{ marginTop: scaleWidth(6) }} />
      </div>
    </DialogFrame>
  );
});

/** The card confirm dialog: true for the primary button, false for the secondary text, nothing otherwise. */
export function showConfirmDialog(title: string, content: string, primary: string, secondary: string): Promise<boolean | undefined> {
  return nav.open<boolean>('dialog', 'confirmDialog', () => <ConfirmDialog title={title} content={content} primary={primary} secondary={secondary} />);
}
