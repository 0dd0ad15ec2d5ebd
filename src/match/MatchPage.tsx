import { observer } from 'mobx-react-lite';
import { Gender } from '@/core/models/enums';
import type { MatchInfo } from '@/core/models/match-info';
import { useController } from '@/core/di/use-controller';
import { SessionService } from '@/core/services/session-service';
import { useSessionMember } from '@/core/services/use-session-member';
import { BaseStatePage } from '@/core/ui/pages/BaseStatePage';
import { AccompanyEntry } from '@/chat';
import { GreetingPanel } from './GreetingPanel';
import { MatchController } from './match-controller';
import { MatchedView } from './MatchedView';
import { MatchingView } from './MatchingView';
import { MatchTopBar } from './MatchTopBar';
import { MATCH_VIEW_BACKGROUND, matchViewOf } from './match-view';
import { UnmatchedView } from './UnmatchedView';
import { WelcomeView } from './WelcomeView';

interface MatchContentProps {
  c: MatchController;
  info: MatchInfo;
  entry: AccompanyEntry;
  session: SessionService;
}

const MatchContent = observer(function MatchContent({ c, info, entry, session }: MatchContentProps) {
  const view = matchViewOf(info, c.showWelcome, c.notChatted);
  const member = useSessionMember(session);
  const body = {
    welcome: () => <WelcomeView c={c} />,
    greeting: () => <GreetingPanel c={c} info={info} member={member} />,
    matched: () => <MatchedView c={c} info={info} entry={entry} memberIsMan={member?.gender === Gender.man} />,
    matching: () => <MatchingView c={c} />,
    unmatched: () => <UnmatchedView c={c} info={info} />,
  }[view];
  return (
    <div data-view={view} style={{ position: 'relative', height: '100%', background: `url("${MATCH_VIEW_BACKGROUND[view]}") center / cover no-repeat` }}>
      {view !== 'welcome' && <MatchTopBar c={c} />}
      {body()}
    </div>
  );
});

/** The home of a registered member: one of five views chosen by the match situation. */
export const MatchPage = observer(function MatchPage() {
  const c = useController(MatchController);
  const entry = useController(AccompanyEntry);
  const session = useController(SessionService);
  return (
    <BaseStatePage controller={c} appBar={false}>
      {(info) => info && <MatchContent c={c} info={info} entry={entry} session={session} />}
    </BaseStatePage>
  );
});
