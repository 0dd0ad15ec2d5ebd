import { observer } from 'mobx-react-lite';
import { nav } from '@/core/nav/navigator';
import { DialogFrame } from '@/core/ui/dialogs/DialogFrame';
import { CARD_DIALOG_PICTURE, dialogContentStyle, dialogTitleStyle } from '@/core/ui/dialogs/dialog-styles';
import { useCloseOverlay } from '@/core/ui/dialogs/use-close-overlay';
import { scaleWidth } from '@/core/ui/scale';
import { PrimaryButton } from '@/core/ui/widgets/PrimaryButton';
import { AccompanyTexts } from '@/chat/chat-texts';
import { DialogCloseButton } from '@/core/ui/dialogs/DialogCloseButton';

const QuickPhotoIntroDialog = observer(function QuickPhotoIntroDialog() {
  const close = useCloseOverlay();
  return (
    <DialogFrame picture={CARD_DIALOG_PICTURE} label={AccompanyTexts.quickPhotoTitle} style={{ maxWidth: `calc(100% - ${scaleWidth(50)}px)` }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${scaleWidth(20)}px ${scaleWidth(20)}px ${scaleWidth(30)}px`,
        }}
      >
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
          <DialogCloseButton label={AccompanyTexts.close} size={13} />
        </div>
        <h2 style={dialogTitleStyle()}>{AccompanyTexts.quickPhotoTitle}</h2>
        <img
          src="assets/image/quick_photo.png"
          alt=""
          style={{ width: scaleWidth(175), height: scaleWidth(200), margin: `${scaleWidth(20)}px 0` }}
        />
        <p style={{ ...dialogContentStyle(), marginBottom: scaleWidth(20) }}>{AccompanyTexts.quickPhotoBody}</p>
        <PrimaryButton label={AccompanyTexts.quickPhotoTake} width={255} height={45} radius={22.5} onClick={() => close(true)} />
      </div>
    </DialogFrame>
  );
});

/** True when the member pressed "立即拍照"; nothing for the close icon or a tap outside. */
export async function showQuickPhotoIntroDialog(): Promise<true | undefined> {
  const answer = await nav.open<boolean>('dialog', 'quickPhotoIntro', () => <QuickPhotoIntroDialog />);
  return answer === true ? true : undefined;
}
