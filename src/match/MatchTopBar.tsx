/*
 * Lays a transparent bar over the top of a match view: a picture button at each end navigates to
 * another page, and the text between them is worked out from the controller's match info. The bar
 * is placed absolutely, so it takes no room in the flow and the view beneath starts at the very
 * top.
 */
import { observer } from 'mobx-react-lite';
import { RouteNames } from '@/core/nav/route-names';
import { nav } from '@/core/nav/navigator';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import type { MatchController } from './match-controller';
import { matchStatusText } from './match-status-text';
import { MatchTexts } from './match-texts';

/**
 * The picture has an empty alt text, so the aria-label is the button's only name and has to be
 * given.
 */
function PictureButton({ picture, label, onClick }: { picture: string; label: string; onClick: () => void }) {
  return (
    <button type="button" aria-label={label} onClick={onClick} style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', display: 'flex' }}>
      <img src={picture} alt="" style={{ width: scaleWidth(33), display: 'block' }} />
    </button>
  );
}

/** Height of the bar under the status line. */
export const topBarHeight = (): number => scaleWidth(56);

/** Records at the left, the status in the middle, the mine page at the right. */
export const MatchTopBar = observer(function MatchTopBar({ c }: { c: MatchController }) {
  const info = c.data;
  // Without match info there is no status to word, so the buttons are left out too.
  if (!info) return null;
  // With content-box the safe-area inset is added to the bar's height instead of being taken out
  // of it, so a notch moves the row down without squeezing it.
  return (
    <header
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        height: topBarHeight(),
        boxSizing: 'content-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `env(safe-area-inset-top) ${scaleWidth(16)}px 0`,
      }}
    >
      <PictureButton picture="assets/icon/match_refresh.png" label={MatchTexts.records} onClick={() => void nav.to(RouteNames.matchRecord)} />
      <span style={{ color: appTheme.colors.white, fontSize: scaleFont(17), fontWeight: 600 }}>{matchStatusText(info, c.notChatted)}</span>
      <PictureButton picture="assets/icon/match_mine.png" label={MatchTexts.mine} onClick={() => void nav.to(RouteNames.mine)} />
    </header>
  );
});
