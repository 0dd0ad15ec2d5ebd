import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { fullBubbleWidth } from './bubble-geometry';

export interface CardLook {
  name: string;
  height: number;
  color: string;
  labelPicture: string;
  bottomPicture: string;
}

export const HOBBY_CARD_LOOK = { height: 147.5, color: appTheme.cards.hobby, labelPicture: 'assets/icon/card_hobby_label.png', bottomPicture: 'assets/icon/card_hobby_bottom.png' };
export const IMAGE_CARD_LOOK = { height: 191.5, color: appTheme.cards.image, labelPicture: 'assets/icon/card_image_label.png', bottomPicture: 'assets/icon/card_image_bottom.png' };
export const OCCUPATION_CARD_LOOK = { height: 161, color: appTheme.cards.occupation, labelPicture: 'assets/icon/card_occupation_label.png', bottomPicture: 'assets/icon/card_occupation_bottom.png' };
export const PROFESSION_CARD_LOOK = { height: 156.5, color: appTheme.cards.profession, labelPicture: 'assets/icon/card_profession_label.png', bottomPicture: 'assets/icon/card_profession_bottom.png' };

/** The white outlined box every card bubble sits in; children are placed absolutely inside. */
export const CardBubbleFrame = observer(function CardBubbleFrame({ look, children }: { look: CardLook; children: ReactNode }) {
  return (
    <section
      aria-label={look.name}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        ...fullBubbleWidth(),
        height: scaleWidth(look.height),
        background: appTheme.colors.white,
        border: `${scaleWidth(2)}px solid ${look.color}`,
        borderRadius: scaleWidth(12),
        overflow: 'hidden',
      }}
    >
      <img src={look.labelPicture} alt="" style={{ position: 'absolute', left: 0, top: 0, width: scaleWidth(84), display: 'block' }} />
      <img src={look.bottomPicture} alt="" style={{ position: 'absolute', right: 0, bottom: 0, width: scaleWidth(81), display: 'block', pointerEvents: 'none' }} />
      {children}
    </section>
  );
});
