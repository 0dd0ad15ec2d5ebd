import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { AppNetworkImage } from '@/core/ui/widgets/AppNetworkImage';
import { fullBubbleWidth } from './bubble-geometry';

export interface GiftBubbleProps {
  giftImage: string | undefined;
  title: string;
  giftName: string;
  stateView: ReactNode;
}

/** The frame both gift bubbles share: title, the gift's picture, its name and the state under it. */
export const GiftBubble = observer(function GiftBubble({ giftImage, title, giftName, stateView }: GiftBubbleProps) {
  return (
    <section
      aria-label={title}
      style={{
        position: 'relative',
        ...fullBubbleWidth(),
        height: scaleWidth(170),
        backgroundImage: 'url(assets/image/gift_item_bg.png)',
        backgroundSize: '100% 100%',
        borderRadius: scaleWidth(12),
        overflow: 'hidden',
      }}
    >
      <img src="assets/icon/gift_hand.png" alt="" style={{ position: 'absolute', top: 0, right: 0, width: scaleWidth(78), height: scaleWidth(68), display: 'block' }} />
      <div style={{ position: 'absolute', left: scaleWidth(20), top: scaleWidth(20), fontSize: scaleFont(15), fontWeight: 700, color: appTheme.colors.black }}>{title}</div>
      <div style={{ position: 'absolute', left: scaleWidth(20), bottom: scaleWidth(20) }}>
        <AppNetworkImage address={giftImage} width={104} height={100} radius={10} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: scaleWidth(139),
          right: scaleWidth(18),
          bottom: scaleWidth(20),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: scaleWidth(7.5),
        }}
      >
        <div style={{ fontSize: scaleFont(14), color: appTheme.colors.black, wordBreak: 'break-word' }}>{giftName}</div>
        {stateView}
      </div>
    </section>
  );
});
