/*
 * Shows a notice worded from the match info, a picture, and one of two endings below them. While
 * the controller reports the rematch quota as used up, its wait text stands there with a caption
 * and no button; otherwise a button restarts the match through the controller. The view keeps no
 * state of its own, so the ending follows the controller's flag.
 */
import { observer } from 'mobx-react-lite';
import type { MatchInfo } from '@/core/models/match-info';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { GradientButton } from '@/core/ui/widgets/GradientButton';
import type { MatchController } from './match-controller';
import { unmatchNoticeText } from './match-status-text';
import { MatchTexts } from './match-texts';
import { WaitTimeBox } from './WaitTimeBox';

/** After a dissolve: who ended it, and either "重新配对" or how long until matching opens again. */
export const UnmatchedView = observer(function UnmatchedView({ c, info }: { c: MatchController; info: MatchInfo }) {
  // The small notice picture is placed absolutely, so it takes no part in the centred column or
  // its gaps. This div is not positioned, so the offsets count from an ancestor that is, such as
  // the wrapper in MatchPage. With pre-line, a line break in the notice text shows as one.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: scaleWidth(25) }}>
      <img src="assets/icon/un_match_notice.png" alt="" style={{ position: 'absolute', top: scaleWidth(125), right: scaleWidth(87), width: scaleWidth(13), height: scaleWidth(32.5) }} />
      <div
        role="status"
        style={{
          width: scaleWidth(240),
          height: scaleWidth(75),
          borderRadius: scaleWidth(37.5),
          background: appTheme.gradients.unmatchedBanner,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          whiteSpace: 'pre-line',
          fontSize: scaleFont(15),
          lineHeight: 1.5,
          color: appTheme.colors.textStrong,
        }}
      >
        {unmatchNoticeText(info)}
      </div>
      <img src="assets/image/um_match_image.png" alt="" style={{ width: scaleWidth(259), height: scaleWidth(128.5) }} />
      {c.isRematchQuotaUsedUp ? (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: scaleWidth(12) }}>
          <WaitTimeBox text={c.waitTimeText} />
          <span style={{ fontSize: scaleFont(15), color: appTheme.colors.textStrong }}>{MatchTexts.restartLater}</span>
        </div>
      ) : (
        <GradientButton label={MatchTexts.restartMatch} enabled width={269} onClick={() => void c.restartMatch()} />
      )}
    </div>
  );
});
