import { MemberMatchState } from '@/core/models/enums';
import type { MatchInfo } from '@/core/models/match-info';
import { MatchTexts } from './match-texts';

/** The rematch allowance of the week is spent; unknown counts are read as 0. */
export function isQuotaUsedUp(info: MatchInfo | undefined): boolean {
  if (!info) return false;
  return (info.currentLimit ?? 0) >= (info.matchLimit ?? 0);
}

/** The top bar's status text. */
export function matchStatusText(info: MatchInfo, notChatted: boolean): string {
  switch (info.matchState) {
    case MemberMatchState.matching:
      return MatchTexts.statusMatching;
    case MemberMatchState.unMatch:
      return MatchTexts.statusUnmatch;
    case MemberMatchState.success:
      return notChatted ? MatchTexts.statusNewMatch : `已配对${info.matchDay ?? 0}天`;
  }
}

/** Who dissolved the last match, and what is left of this week's allowance. */
export function unmatchNoticeText(info: MatchInfo): string {
  const who = info.activeRelease === true ? '配对关系已解除' : '对方解除了配对关系';
  if (isQuotaUsedUp(info)) return `${who}\n本周配对次数已用完`;
  return `${who}\n本周还剩${(info.matchLimit ?? 0) - (info.currentLimit ?? 0)}次配对次数`;
}

/** "h:mm:ss" without a leading zero hour: 1800 → "30:00", 59 → "00:59", 3600 → "1:00:00". */
export function formatWaitTime(seconds: number): string {
  const total = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  const rest = total % 60;
  const mmss = `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
  return hours === 0 ? mmss : `${hours}:${mmss}`;
}
