import type { MatchInfo } from '@/core/models/match-info';
import type { BubbleContext } from '@/chat/bubbles/bubble-context';

/**
 * The history shows a past match, which the cached match does not describe: own cards come from
 * the cached match, the past partner's cards are drawn as their messages carried them (the current
 * partner's would be wrong), and a gift is the partner's when someone other than the member gave it.
 */
export function historyBubbleContext(matchInfo: MatchInfo | undefined, ownMemberId: number | undefined): Pick<BubbleContext, 'cardOf' | 'drawsCarriedCard' | 'isGiftFromPartner'> {
  return {
    cardOf: (isOwn) => (isOwn ? matchInfo?.self : undefined),
    drawsCarriedCard: (isOwn) => !isOwn || matchInfo?.self === undefined,
    isGiftFromPartner: (gift) => ownMemberId !== undefined && gift.memberId !== undefined && gift.memberId !== ownMemberId,
  };
}
