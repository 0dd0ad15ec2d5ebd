import { observer } from 'mobx-react-lite';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { GradientTag } from '@/core/ui/widgets/GradientTag';
import { showHobbyCardDialog } from '@/account';
import { appTheme } from '@/core/ui/theme';
import { BubbleTexts } from '@/chat/chat-texts';
import { CardBubbleFrame, HOBBY_CARD_LOOK } from './CardBubbleFrame';
import { FullCardLink } from './FullCardLink';

const HOBBIES_IN_BUBBLE = 6;
const TAG_LINE_HEIGHT = 1.2;

export const HobbyCardBubble = observer(function HobbyCardBubble({ hobbies }: { hobbies: readonly string[] }) {
  return (
    <CardBubbleFrame look={{ ...HOBBY_CARD_LOOK, name: BubbleTexts.hobbyCard }}>
      <img
        src="assets/image/hobby_card_label.png"
        alt=""
        style={{ position: 'absolute', left: scaleWidth(15), top: scaleWidth(40), width: scaleWidth(94), height: scaleWidth(87.5), display: 'block' }}
      />
      <div
        style={{
          position: 'absolute',
          left: scaleWidth(124),
          top: scaleWidth(33),
          right: scaleWidth(11),
          bottom: scaleWidth(50),
          overflow: 'hidden',
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          alignContent: 'flex-start',
          gap: scaleWidth(12.5),
        }}
      >
        {hobbies.slice(0, HOBBIES_IN_BUBBLE).map((hobby, i) => (
          <GradientTag
            key={`${i}-${hobby}`}
            label={hobby}
            padding={`${scaleWidth(4)}px ${scaleWidth(10)}px`}
            decoration={{ background: 'linear-gradient(to right, rgba(255, 98, 217, 0.44), rgba(248, 202, 150, 0.44))' }}
            // a set line height keeps two rows of tags inside the area whatever the font's own spacing
            labelStyle={{ color: appTheme.colors.black, fontSize: scaleFont(12), lineHeight: TAG_LINE_HEIGHT }}
            badge="assets/icon/hobby_star.png"
            badgeWidth={8.5}
          />
        ))}
      </div>
      <FullCardLink onTap={() => void showHobbyCardDialog(hobbies)} />
    </CardBubbleFrame>
  );
});
