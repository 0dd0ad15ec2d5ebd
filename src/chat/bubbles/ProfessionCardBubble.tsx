import { observer } from 'mobx-react-lite';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { showProfessionCardDialog } from '@/account';
import { appTheme } from '@/core/ui/theme';
import { BubbleTexts } from '@/chat/chat-texts';
import { CardBubbleFrame, PROFESSION_CARD_LOOK } from './CardBubbleFrame';
import { FullCardLink } from './FullCardLink';

export interface ProfessionCardBubbleProps {
  name: string;
  description: string;
  /** absent when the card has no personality index */
  picture: string | undefined;
}

export const ProfessionCardBubble = observer(function ProfessionCardBubble({ name, description, picture }: ProfessionCardBubbleProps) {
  return (
    <CardBubbleFrame look={{ ...PROFESSION_CARD_LOOK, name: BubbleTexts.professionCard }}>
      {picture && <img src={picture} alt="" style={{ position: 'absolute', left: 0, top: scaleWidth(35), width: scaleWidth(109.5), display: 'block' }} />}
      <div
        style={{
          position: 'absolute',
          left: scaleWidth(116.5),
          top: scaleWidth(20),
          right: scaleWidth(12.5),
          fontSize: scaleFont(15),
          fontWeight: 700,
          color: appTheme.colors.black,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </div>
      <div
        style={{
          position: 'absolute',
          left: scaleWidth(116.5),
          top: scaleWidth(47.5),
          right: scaleWidth(12.5),
          bottom: scaleWidth(48.5),
          fontSize: scaleFont(12),
          color: appTheme.colors.black,
          overflow: 'hidden',
        }}
      >
        {/* three lines are shorter than the area: clamped on its own, no part of a fourth shows under the "…" */}
        <div style={{ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, overflow: 'hidden' }}>{description}</div>
      </div>
      <FullCardLink onTap={() => void showProfessionCardDialog(picture, name, description)} />
    </CardBubbleFrame>
  );
});
