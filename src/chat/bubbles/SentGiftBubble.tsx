import { observer } from 'mobx-react-lite';
import { GiftState } from '@/core/models/enums';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { BubbleTexts } from '@/chat/chat-texts';
import { GiftBubble } from './GiftBubble';

const sentStateText: Record<GiftState, string> = {
  [GiftState.wait]: BubbleTexts.sentWait,
  [GiftState.waitAddress]: BubbleTexts.sentWaitAddress,
  [GiftState.acceptFinish]: BubbleTexts.sentAcceptFinish,
  [GiftState.reject]: BubbleTexts.sentReject,
  [GiftState.expired]: BubbleTexts.sentExpired,
};

export interface SentGiftBubbleProps {
  giftImage: string | undefined;
  title: string;
  giftName: string;
  state: GiftState;
}

export const SentGiftBubble = observer(function SentGiftBubble({ giftImage, title, giftName, state }: SentGiftBubbleProps) {
  return (
    <GiftBubble
      giftImage={giftImage}
      title={title}
      giftName={giftName}
      stateView={
        <div
          style={{
            background: appTheme.colors.surface,
            borderRadius: scaleWidth(6.5),
            padding: `${scaleWidth(7.5)}px ${scaleWidth(10)}px`,
            fontSize: scaleFont(12),
            color: appTheme.colors.black,
          }}
        >
          {sentStateText[state]}
        </div>
      }
    />
  );
});
