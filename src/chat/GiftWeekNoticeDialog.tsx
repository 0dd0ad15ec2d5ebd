import { observer } from 'mobx-react-lite';
import { nav } from '@/core/nav/navigator';
import { DialogFrame } from '@/core/ui/dialogs/DialogFrame';
import { CARD_DIALOG_PICTURE, dialogTitleStyle } from '@/core/ui/dialogs/dialog-styles';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { AccompanyTexts } from '@/chat/chat-texts';
import { DialogCloseButton } from '@/core/ui/dialogs/DialogCloseButton';

const GiftWeekNoticeDialog = observer(function GiftWeekNoticeDialog() {
  return (
    <DialogFrame picture={CARD_DIALOG_PICTURE} label={AccompanyTexts.giftWeekNotice}>
      <DialogCloseButton label={AccompanyTexts.close} size={13} inset={20} />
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
