import type { ReactNode } from 'react';
import type { ImMessage } from '@/platform/im/types';
import type { GiftMessageContent } from '@/chat/im/gift-message-content';
import type { BubbleContext } from './bubble-context';
import { BubbleTexts } from '@/chat/chat-texts';
import { ReceivedGiftBubble } from './ReceivedGiftBubble';
import { SentGiftBubble } from './SentGiftBubble';

export function buildGiftBubble(content: GiftMessageContent, message: ImMessage, context: BubbleContext): ReactNode {
  const gift = content.gift;
  const state = context.giftState(gift.sendGiftId, gift.giftState);
  const giftName = gift.giftName ?? '';
  if (context.isGiftFromPartner(gift)) {
    const actions = context.giftActions;
    return (
      <ReceivedGiftBubble
        giftImage={gift.giftImage}
        title={BubbleTexts.giftReceived}
        giftName={giftName}
        state={state}
        onView={actions && (() => actions.replyToGift(content, message))}
        onAddAddress={actions && (() => actions.fillGiftAddress(content, message))}
      />
    );
  }
  return <SentGiftBubble giftImage={gift.giftImage} title={BubbleTexts.giftSent} giftName={giftName} state={state} />;
}
