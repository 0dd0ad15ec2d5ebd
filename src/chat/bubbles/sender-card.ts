import type { MatchInfo } from '@/core/models/match-info';
import type { MemberCard } from '@/core/models/member-card';

/** Card bubbles show the sender's card as the cached match holds it now, not the copy in the message. */
export function senderCard(matchInfo: MatchInfo | undefined, isOwn: boolean): MemberCard | undefined {
  return isOwn ? matchInfo?.self : matchInfo?.match;
}
