/*
 * Shows an invitation with a start button, or just an animation while the controller reports that
 * a match is starting. The button calls the controller, and the switch between the two follows the
 * controller's flag.
 */
import { observer } from 'mobx-react-lite';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { GradientButton } from '@/core/ui/widgets/GradientButton';
import type { MatchController } from './match-controller';
import { MatchTexts } from './match-texts';

/** A member who never had a match; after "开始配对" only the matching animation. */
export const WelcomeView = observer(function WelcomeView({ c }: { c: MatchController }) {
  // Returning early takes the button off the screen, so a second tap cannot start another match
  // from here.
  if (c.startingMatch) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src="assets/image/matching.gif" alt={MatchTexts.statusMatching} style={{ width: scaleWidth(160) }} />
      </div>
    );
  }
  // The content is set down from the top by padding; MatchPage draws no top bar over this view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: scaleWidth(140) }}>
      <img src="assets/image/macth_new_member.png" alt="" style={{ width: scaleWidth(214), height: scaleWidth(160) }} />
      <p style={{ margin: `${scaleWidth(30)}px 0 ${scaleWidth(40)}px`, textAlign: 'center', whiteSpace: 'pre-line', fontSize: scaleFont(16), lineHeight: 1.6, color: appTheme.colors.textStrong }}>
        {MatchTexts.welcome}
      </p>
      <GradientButton label={MatchTexts.startMatch} enabled width={269} onClick={() => void c.startFirstMatch()} />
    </div>
  );
});
