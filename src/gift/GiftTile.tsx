import { observer } from 'mobx-react-lite';
import { appTheme } from '@/core/ui/theme';
import type { GiftItem } from '@/core/models/gift-item';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { AppNetworkImage } from '@/core/ui/widgets/AppNetworkImage';
import { giftPriceText } from './gift-texts';

const { labelSmall } = appTheme.text;

export const GiftTile = observer(function GiftTile({ gift, onOpen }: { gift: GiftItem; onOpen: () => void }) {
  return (
    <button
      type="button"
      onClick={onOpen}
      aria-label={gift.name}
      style={{ aspectRatio: '0.78', minWidth: 0, border: 'none', padding: 0, background: 'transparent', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', cursor: 'pointer', textAlign: 'left' }}
    >
      <AppNetworkImage address={gift.image} width={152} height={133} fit="cover" radius={10} alt={gift.name ?? ''} />
      <div
        style={{
          margin: `${scaleWidth(10)}px 0 ${scaleWidth(5)}px`,
          fontSize: scaleFont(14),
          fontWeight: labelSmall.weight,
          color: labelSmall.color,
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {gift.name}
      </div>
      <div
        style={{
          minWidth: scaleWidth(53.5),
          height: scaleWidth(24.5),
          padding: `0 ${scaleWidth(6)}px`,
          boxSizing: 'border-box',
          borderRadius: scaleWidth(12.5),
          background: appTheme.colors.surface,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: scaleFont(14),
          color: appTheme.colors.price,
        }}
      >
        {gift.price === undefined ? '' : giftPriceText(gift.price)}
      </div>
    </button>
  );
});
