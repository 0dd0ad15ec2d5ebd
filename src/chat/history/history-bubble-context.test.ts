import { describe, expect, it } from 'vitest';
import { GiftState } from '@/core/models/enums';
import { matchInfoOf } from '@/chat/bubbles/testing/bubble-fixtures';
import type { GiftPayload } from '@/core/models/gift-payload';
import { historyBubbleContext } from './history-bubble-context';

const gift = (memberId: number | undefined): GiftPayload => ({
  giftId: 1,
  giftImage: undefined,
  sendGiftId: 2,
  giftName: '花',
  leaveMessage: undefined,
  price: 100,
  memberId,
  matchId: 3,
  giftState: GiftState.wait,
});

describe('historyBubbleContext', () => {
  const current = matchInfoOf({ matchId: 77, self: { height: 170 }, match: { height: 190 } });

  it.each([
    ['a gift the past partner gave is received, though the current partner is someone else', 12, 5, true],
    ['a gift the member gave is sent', 5, 5, false],
    ['without the member’s id no gift can be told received', 12, undefined, false],
  ])('%s', (_name, giver, ownId, received) => {
    expect(historyBubbleContext(current, ownId).isGiftFromPartner(gift(giver))).toBe(received);
  });

  it('own cards come from the cached match; the current partner’s card is never shown for the past one', () => {
    const context = historyBubbleContext(current, 5);
    expect(context.cardOf(true)?.height).toBe(170);
    expect(context.cardOf(false)).toBeUndefined();
  });
});
