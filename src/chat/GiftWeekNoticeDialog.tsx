import { observer } from 'mobx-react-lite';
import { nav } from '@/core/nav/navigator';
import { DialogFrame } from '@/core/ui/dialogs/DialogFrame';
import { CARD_DIALOG_PICTURE, dialogTitleStyle } from '@/core/ui/dialogs/dialog-styles';
import { useCloseOverlay } from '@/core/ui/dialogs/use-close-overlay';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { AccompanyTexts } from '@/chat/accompany-texts';

const GiftWeekNoticeDialog = observer(function GiftWeekNoticeDialog() {
  const close = useCloseOverlay();
  return (
    <DialogFrame picture={CARD_DIALOG_PICTURE} label={AccompanyTexts.giftWeekNotice}>
      <button
        type="button"
        aria-label={AccompanyTexts.close}
        onClick={() => close(undefined)}
        style={{ position: 'absolute', top: scaleWidth(20), right: scaleWidth(20), border: 'none', padding: 0, background: 'none', cursor: 'pointer', lineHeight: 0 }}
      >
        <img src="assets/icon/close.png" alt="" style={{ width: scaleWidth(13), height: scaleWidth(13) }} />
      </button>
      <p
        style={{
          ...dialogTitleStyle(),
          fontSize: scaleFont(16),
          margin: `${scaleWidth(60)}px ${scaleWidth(53.5)}px ${scaleWidth(40)}px`,
        }}
      >
        {AccompanyTexts.giftWeekNotice}
      </p>
    </DialogFrame>
  );
});

/** The notice that gifts open a week after pairing; resolves when it is closed. */
export async function showGiftWeekNotice(): Promise<void> {
  await nav.open('dialog', 'giftWeekNotice', () => <GiftWeekNoticeDialog />);
}
