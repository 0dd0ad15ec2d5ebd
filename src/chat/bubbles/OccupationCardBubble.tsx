import { observer } from 'mobx-react-lite';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { BubbleTexts } from '@/chat/chat-texts';
import { CardBubbleFrame, OCCUPATION_CARD_LOOK } from './CardBubbleFrame';

export interface OccupationCardBubbleProps {
  heading: string;
  workYears: string;
  income: string;
  industry: string | undefined;
  post: string | undefined;
}

export const OccupationCardBubble = observer(function OccupationCardBubble({ heading, workYears, income, industry, post }: OccupationCardBubbleProps) {
  const u = BubbleTexts.unknown;
  const lines = [BubbleTexts.workYears + (workYears || u), BubbleTexts.industry + (industry || u), BubbleTexts.post + (post || u), BubbleTexts.income + (income || u)];
  return (
    <CardBubbleFrame look={{ ...OCCUPATION_CARD_LOOK, name: BubbleTexts.occupationCard }}>
      <img
        src="assets/image/card_occupation_icon.png"
        alt=""
        style={{ position: 'absolute', left: scaleWidth(15), top: scaleWidth(40), width: scaleWidth(94), height: scaleWidth(87.5), display: 'block' }}
      />
      <div style={{ position: 'absolute', left: scaleWidth(124), top: scaleWidth(20), fontSize: scaleFont(13), fontWeight: 700, color: appTheme.colors.black }}>{heading}</div>
      <div style={{ position: 'absolute', left: scaleWidth(124), top: scaleWidth(47.5), right: scaleWidth(8), fontSize: scaleFont(13), lineHeight: 1.8, color: appTheme.colors.black }}>
        {lines.map((line) => (
          <div key={line} style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {line}
          </div>
        ))}
      </div>
    </CardBubbleFrame>
  );
});
