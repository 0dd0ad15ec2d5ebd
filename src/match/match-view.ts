import { MemberMatchState } from '@/core/models/enums';
import type { MatchInfo } from '@/core/models/match-info';

export type MatchView = 'welcome' | 'greeting' | 'matched' | 'matching' | 'unmatched';

/** The first view whose condition holds. */
export function matchViewOf(info: MatchInfo, showWelcome: boolean, notChatted: boolean): MatchView {
  if (showWelcome) return 'welcome';
  switch (info.matchState) {
    case MemberMatchState.success:
      return notChatted ? 'greeting' : 'matched';
    case MemberMatchState.matching:
      return 'matching';
    case MemberMatchState.unMatch:
      return 'unmatched';
  }
}

export const MATCH_VIEW_BACKGROUND: Record<MatchView, string> = {
  welcome: 'assets/image/match_success_new_background.png',
  greeting: 'assets/image/match_success_new_background.png',
  matched: 'assets/image/match_success_background.png',
  matching: 'assets/image/background.jpg',
  unmatched: 'assets/image/match_success_new_background.png',
};
