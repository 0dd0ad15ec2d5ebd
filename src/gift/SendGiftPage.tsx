import { observer } from 'mobx-react-lite';
import { appTheme } from '@/core/ui/theme';
import { useController } from '@/core/di/use-controller';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { AppBar } from '@/core/ui/widgets/AppBar';
import { AppNetworkImage } from '@/core/ui/widgets/AppNetworkImage';
import { GradientButton } from '@/core/ui/widgets/GradientButton';
import { TextArea } from '@/core/ui/widgets/TextArea';
import { GIFT_HAND, GiftTexts } from './gift-texts';
import { SendGiftController } from './send-gift-controller';

const { labelSmall } = appTheme.text;
const NOTE_MAX = 64;

export const SendGiftPage = observer(function SendGiftPage() {
  const c = useController(SendGiftController);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar title={GiftTexts.title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ margin: `${scaleWidth(15)}px 0 ${scaleWidth(20)}px`, borderRadius: scaleWidth(10), overflow: 'hidden', flexShrink: 0 }}>
          <AppNetworkImage address={c.giftImage} width={200} height={190} fit="cover" radius={10} alt="" />
        </div>
        <div style={{ width: scaleWidth(315) }}>
          <div style={{ fontSize: scaleFont(16), fontWeight: labelSmall.weight, color: labelSmall.color }}>{GiftTexts.noteLabel}</div>
          <div style={{ margin: `${scaleWidth(20)}px 0 ${scaleWidth(30)}px` }}>
            <TextArea value={c.note} onChange={(text) => c.setNote(text)} hint={GiftTexts.noteHint} maxLength={NOTE_MAX} enterKeyHint="done" keyboard="text" width={315} height={115} />
          </div>
        </div>
        <img src={GIFT_HAND} alt="" style={{ alignSelf: 'flex-end', width: scaleWidth(127), flexShrink: 0 }} />
        <GradientButton label={GiftTexts.send} enabled={c.noteFilled} width={325} margin={`${scaleWidth(7)}px 0 ${scaleWidth(25)}px`} onClick={() => void c.payForGift()} />
      </div>
    </div>
  );
});
