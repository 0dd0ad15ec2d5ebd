import { observer } from 'mobx-react-lite';
import { appTheme } from '@/core/ui/theme';
import { nav } from '@/core/nav/navigator';
import { DialogFrame } from '@/core/ui/dialogs/DialogFrame';
import { CARD_DIALOG_PICTURE, dialogTitleStyle } from '@/core/ui/dialogs/dialog-styles';
import { useCloseOverlay } from '@/core/ui/dialogs/use-close-overlay';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { AppNetworkImage } from '@/core/ui/widgets/AppNetworkImage';
import { GradientButton } from '@/core/ui/widgets/GradientButton';
import { GreyButton } from '@/core/ui/widgets/GreyButton';
import { GIFT_HAND, GiftTexts } from './gift-texts';
import { DialogCloseButton } from '@/core/ui/dialogs/DialogCloseButton';

const { labelSmall } = appTheme.text;

interface GiftAnswerProps {
  name: string;
  image: string;
  note: string;
}

const GiftAnswerDialog = observer(function GiftAnswerDialog({ name, image, note }: GiftAnswerProps) {
  const close = useCloseOverlay();
  return (
    <DialogFrame picture={CARD_DIALOG_PICTURE} label={name}>
      <img src={GIFT_HAND} alt="" style={{ position: 'absolute', top: scaleWidth(10), left: 0, width: scaleWidth(78), height: scaleWidth(67), transform: 'scaleX(-1)' }} />
      <DialogCloseButton label={GiftTexts.close} size={13} inset={20} />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${scaleWidth(25)}px ${scaleWidth(25)}px` }}>
        <h2 style={{ ...dialogTitleStyle(), margin: `${scaleWidth(30)}px 0 ${scaleWidth(20)}px` }}>{name}</h2>
        <div style={{ borderRadius: scaleWidth(10), overflow: 'hidden', lineHeight: 0 }}>
          <AppNetworkImage address={image} width={165} height={159} fit="cover" radius={10} alt={name} />
        </div>
        <p
          style={{
            margin: `${scaleWidth(15)}px 0 ${scaleWidth(20)}px`,
            fontSize: scaleFont(labelSmall.size),
            fontWeight: labelSmall.weight,
            color: labelSmall.color,
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {note}
        </p>
        <GradientButton label={GiftTexts.accept} enabled width={255} onClick={() => close(true)} />
        <GreyButton label={GiftTexts.reject} width={255} margin={`${scaleWidth(12)}px 0 0`} onClick={() => close(false)} />
      </div>
    </DialogFrame>
  );
});

/** Shows a received gift; true to accept, false to decline, undefined when closed without a choice. */
export function showGiftAnswerDialog(name: string, image: string, note: string): Promise<boolean | undefined> {
  return nav.open<boolean>('dialog', 'giftAnswer', () => <GiftAnswerDialog name={name} image={image} note={note} />);
}
