import { observer } from 'mobx-react-lite';
import { GiftState } from '@/core/models/enums';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { BubbleTexts } from '@/chat/chat-texts';
import { GiftBubble } from './GiftBubble';

interface PillLook {
  width: number;
  text: string;
  background: string;
  color: string;
  border?: string;
}

const pink: Omit<PillLook, 'text'> = { width: 88, background: appTheme.colors.brandButton, color: appTheme.colors.white };
const grey: Omit<PillLook, 'text'> = { width: 88, background: appTheme.colors.surface, color: appTheme.colors.textInactive };

const receivedLook: Record<GiftState, PillLook> = {
  [GiftState.wait]: { ...pink, text: BubbleTexts.receivedWait },
  [GiftState.acceptFinish]: { ...pink, text: BubbleTexts.receivedAcceptFinish },
  [GiftState.reject]: { ...grey, text: BubbleTexts.receivedReject },
  [GiftState.expired]: { ...grey, text: BubbleTexts.receivedExpired },
  [GiftState.waitAddress]: { width: 138, background: 'rgba(253, 100, 162, 0.1)', color: appTheme.colors.brandButton, border: appTheme.colors.brandButton, text: BubbleTexts.receivedWaitAddress },
};

export interface ReceivedGiftBubbleProps {
  giftImage: string | undefined;
  title: string;
  giftName: string;
  state: GiftState;
  onView?: () => void;
  onAddAddress?: () => void;
}

export const ReceivedGiftBubble = observer(function ReceivedGiftBubble({ giftImage, title, giftName, state, onView, onAddAddress }: ReceivedGiftBubbleProps) {
  // without an action (the history) a pill keeps its look and only takes no tap
  const action = state === GiftState.wait ? onView : state === GiftState.waitAddress ? onAddAddress : undefined;
  const look = receivedLook[state];
  return (
    <GiftBubble
      giftImage={giftImage}
      title={title}
      giftName={giftName}
      stateView={
        <button
          type="button"
          disabled={!action}
          onClick={(event) => {
            event.stopPropagation();
            action?.();
          }}
          style={{
            boxSizing: 'border-box',
            width: scaleWidth(look.width),
            height: scaleWidth(35),
            borderRadius: scaleWidth(28.5),
            background: look.background,
            color: look.color,
            border: look.border ? `${scaleWidth(1)}px solid ${look.border}` : 'none',
            fontSize: scaleFont(14),
            padding: 0,
            cursor: action ? 'pointer' : 'default',
            whiteSpace: 'nowrap',
          }}
        >
          {look.text}
        </button>
      }
    />
  );
});
