import { observer } from 'mobx-react-lite';
import { Gender } from '@/core/models/enums';
import type { MatchInfo } from '@/core/models/match-info';
import type { AuthMember } from '@/core/models/auth-member';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { GreyButton } from '@/core/ui/widgets/GreyButton';
import { SayHiButton } from '@/core/ui/widgets/SayHiButton';
import type { MatchController } from './match-controller';
import { MatchPersonCard, type MatchPerson } from './MatchPersonCard';
import { topBarHeight } from './MatchTopBar';
import { MatchTexts } from './match-texts';

/** Between the two cards' centres: they overlap at the top, leaving the captions clear. */
const CARD_SPREAD = 144;
/** The right card stands higher, so its lower corner stays above the left card's caption, a full-width one too. */
const RIGHT_CARD_RAISE = 40;

/** The new pair side by side, the first hello, and the rematch. */
export const GreetingPanel = observer(function GreetingPanel({ c, info, member }: { c: MatchController; info: MatchInfo; member: AuthMember | undefined }) {
  const self: MatchPerson = { photo: info.self?.images?.[0], nickname: member?.nickname ?? '', age: info.self?.age };
  const partner: MatchPerson = { photo: info.match?.images?.[0], nickname: info.matchNickname ?? '', age: info.matchAge };
  const memberIsMan = member?.gender === Gender.man;
  const [left, right] = memberIsMan ? [self, partner] : [partner, self];
  const openChooser = () => void c.openSayHello(c.onHelloSent);
  return (
    <div style={{ height: '100%', overflowX: 'hidden', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: scaleWidth(30) }}>
      <div style={{ position: 'relative', width: '100%', height: scaleWidth(402), marginTop: `calc(${topBarHeight()}px + env(safe-area-inset-top))`, flexShrink: 0 }}>
        <img
          src="assets/icon/match_success_label.png"
          alt={MatchTexts.statusNewMatch}
          style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', width: scaleWidth(170), height: scaleWidth(135.5) }}
        />
        <MatchPersonCard person={left} side="man" style={{ position: 'absolute', bottom: 0, left: `calc(50% - ${scaleWidth(CARD_SPREAD / 2 + 80)}px)` }} />
        <MatchPersonCard
          person={right}
          side="woman"
          style={{ position: 'absolute', bottom: scaleWidth(RIGHT_CARD_RAISE), left: `calc(50% + ${scaleWidth(CARD_SPREAD / 2 - 80)}px)` }}
        />
      </div>
      <SayHiButton label={MatchTexts.sayHi} width={290} height={50} margin={`${scaleWidth(30)}px 0 0`} onClick={() => (c.hasDefaultHello ? void c.sendDefaultHello() : openChooser())} />
      {c.hasDefaultHello && (
        <button
          type="button"
          onClick={openChooser}
          style={{ marginTop: scaleWidth(10), border: 'none', background: 'transparent', fontSize: scaleFont(14), color: appTheme.colors.blue, cursor: 'pointer' }}
        >
          {MatchTexts.changeHello}
        </button>
      )}
      <GreyButton
        label={c.isRematchQuotaUsedUp ? MatchTexts.rematchUsedUp : MatchTexts.restartMatch}
        width={290}
        height={50}
        margin={`${scaleWidth(15)}px 0 0`}
        onClick={() => void c.confirmRematchOrUnmatch()}
      />
    </div>
  );
});
