/*
 * Centres the controller's wait text, a caption below it and a button that opens the match
 * settings through the controller. The view counts no time itself: it reads the text on each
 * render, and observer redraws it when observable state behind that text changes.
 */
import { observer } from 'mobx-react-lite';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { PillButton } from '@/core/ui/widgets/PillButton';
import type { MatchController } from './match-controller';
import { MatchTexts } from './match-texts';
import { WaitTimeBox } from './WaitTimeBox';

/** Waiting for a partner: the expected wait and the way to the match settings. */
export const MatchingView = observer(function MatchingView({ c }: { c: MatchController }) {
  // The label's span uses white-space pre, so spaces inside the text are shown as written.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <WaitTimeBox text={c.waitTimeText} />
      <p style={{ margin: `${scaleWidth(15)}px 0 ${scaleWidth(40)}px`, fontSize: scaleFont(15), color: appTheme.colors.textStrong }}>{MatchTexts.expectedWait}</p>
      <PillButton
        width={269}
        height={48}
        radius={24}
        color={appTheme.colors.textStrong}
        background={appTheme.gradients.blush}
        labelSize={17}
        onClick={() => void c.openMatchSettings()}
      >
        <span style={{ whiteSpace: 'pre' }}>{MatchTexts.matchSettings}</span>
      </PillButton>
    </div>
  );
});
