import { Enums, MemberMatchState, readEnum } from './enums';
import { readBool, readBoolOr, readInt, readIntOr, readOptionalModel, readText, readTextOr, type JsonMap } from './json';
import { readMemberCard, writeMemberCard, type MemberCard } from './member-card';

/** The member's current match as the server reports it; cached under "matchState". */
export interface MatchInfo {
  /** While true the match home runs its wait countdown. */
  isMatch?: boolean;
  /** Seconds left to wait. */
  waitTime?: number;
  matchMinAge?: number;
  matchMaxAge?: number;
  /** Index into the purposes of the match settings. */
  target?: number;
  isChat: boolean;
  /** Partner's avatar address. */
  matchHeader: string;
  matchAge?: number;
  /** Matches the member has had; 0 when never matched. */
  matchNumber: number;
  /** Date-time text of the start of the pairing. */
  startAt?: string;
  matchNickname?: string;
  /** Partner's member id. */
  matchId?: number;
  matchDay?: number;
  /** Partner's instant-messaging user id. */
  matchImUserId?: string;
  /** True when the member dissolved the last pairing. */
  activeRelease?: boolean;
  /** Weekly limit of pairings. */
  matchLimit?: number;
  /** Pairings used this week. */
  currentLimit?: number;
  /** Own profile cards. */
  self?: MemberCard;
  /** Partner's profile cards. */
  match?: MemberCard;
  matchState: MemberMatchState;
}

export function readMatchInfo(map: JsonMap): MatchInfo {
  return {
    isMatch: readBool(map, 'isMatch'),
    waitTime: readInt(map, 'waitTime'),
    matchMinAge: readInt(map, 'matchMinAge'),
    matchMaxAge: readInt(map, 'matchMaxAge'),
    target: readInt(map, 'target'),
    isChat: readBoolOr(map, 'isChat', false),
    matchHeader: readTextOr(map, 'matchHeader', ''),
    matchAge: readInt(map, 'matchAge'),
    matchNumber: readIntOr(map, 'matchNumber', 0),
    startAt: readText(map, 'startAt'),
    matchNickname: readText(map, 'matchNickname'),
    matchId: readInt(map, 'matchId'),
    matchDay: readInt(map, 'matchDay'),
    matchImUserId: readText(map, 'matchImUserId'),
    activeRelease: readBool(map, 'activeRelease'),
    matchLimit: readInt(map, 'matchLimit'),
    currentLimit: readInt(map, 'currentLimit'),
    self: readOptionalModel(map, 'self', readMemberCard),
    match: readOptionalModel(map, 'match', readMemberCard),
    matchState: readEnum(map, 'matchState', Enums.MemberMatchState),
  };
}

export function writeMatchInfo(info: MatchInfo): JsonMap {
  return {
    isMatch: info.isMatch ?? null,
    waitTime: info.waitTime ?? null,
    matchMinAge: info.matchMinAge ?? null,
    matchMaxAge: info.matchMaxAge ?? null,
    target: info.target ?? null,
    matchHeader: info.matchHeader,
    matchAge: info.matchAge ?? null,
    activeRelease: info.activeRelease ?? null,
    matchNickname: info.matchNickname ?? null,
    matchId: info.matchId ?? null,
    matchImUserId: info.matchImUserId ?? null,
    matchLimit: info.matchLimit ?? null,
    matchNumber: info.matchNumber,
    currentLimit: info.currentLimit ?? null,
    isChat: info.isChat,
    matchState: info.matchState,
    startAt: info.startAt ?? null,
    matchDay: info.matchDay ?? null,
    self: info.self ? writeMemberCard(info.self) : null,
    match: info.match ? writeMemberCard(info.match) : null,
  };
}
