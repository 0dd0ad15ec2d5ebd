import { observer } from 'mobx-react-lite';
import { nav } from '@/core/nav/navigator';
import { scaleWidth } from '@/core/ui/scale';
import { PlainTextButton } from '@/core/ui/widgets/PlainTextButton';
import { PrimaryButton } from '@/core/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/core/ui/widgets/SecondaryButton';
import { DialogFrame } from './DialogFrame';
import { DialogTexts } from '@/core/core-texts';
import { dialogContentStyle, dialogTitleStyle } from './dialog-styles';
import { useCloseOverlay } from './use-close-overlay';

export interface MessageDialogOptions {
  title?: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
  /** Two buttons in a row; otherwise a wide button with the cancel text under it. */
  sideBySide?: boolean;
}

const MessageDialog = observer(function MessageDialog({
  title,
  content,
  confirmText = DialogTexts.confirm,
  cancelText = DialogTexts.back,
  sideBySide = true,
}: MessageDialogOptions) {
  const close = useCloseOverlay();
  const gap = scaleWidth(15);
  return (
    <DialogFrame label={title ?? content}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap, padding: `${scaleWidth(25)}px ${scaleWidth(20)}px ${scaleWidth(sideBySide ? 25 : 12)}px` }}>
        {title && <h2 style={dialogTitleStyle()}>{title}</h2>}
        {content && <p style={dialogContentStyle()}>{content}</p>}
        {sideBySide ? (
          <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%', marginTop: title || content ? scaleWidth(10) : 0 }}>
            <SecondaryButton label={cancelText} width={132} height={45} onClick={() => close(false)} />
            <PrimaryButton label={confirmText} width={132} height={45} radius={23} onClick={() => close(true)} />
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: title || content ? scaleWidth(10) : 0 }}>
            <PrimaryButton label={confirmText} width={225} height={45} radius={23} onClick={() => close(true)} />
            <PlainTextButton text={cancelText} onClick={() => close(false)} style={{ marginTop: scaleWidth(6) }} />
          </div>
        )}
      </div>
    </DialogFrame>
  );
});

/** A white question dialog: true for the confirm button, false for the cancel action, nothing when dismissed. */
export function showMessageDialog(options: MessageDialogOptions = {}): Promise<boolean | undefined> {
  return nav.open<boolean>('dialog', 'messageDialog', () => <MessageDialog {...options} />);
}
