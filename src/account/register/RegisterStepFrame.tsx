/*
 * Lays out a registration step as a column in which only the middle part scrolls, between the app
 * bar and an optional foot.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { AppBar } from '@/core/ui/widgets/AppBar';
import { ThemedText } from '@/core/ui/widgets/ThemedText';

/**
 * Together with the padding of 25 on both sides this makes 375; the birthday cells and their unit
 * labels are laid out to the same width.
 */
export const STEP_CONTENT_WIDTH = 325;

/** The shared look of the three steps: app bar, title, content, and the button at the foot. */
export const RegisterStepFrame = observer(function RegisterStepFrame({
  title,
  showBack,
  children,
  footer,
}: {
  title: string;
  showBack: boolean;
  children: ReactNode;
  /**
   * When left out, no foot is drawn, as on the gender step, where tapping an option moves on.
   */
  footer?: ReactNode;
}) {
  // minHeight 0 lets the middle part shrink below its content and scroll; without it long content
  // could push the foot off the page.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.colors.white }}>
      <AppBar showBack={showBack} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${scaleWidth(20)}px ${scaleWidth(25)}px 0` }}>
        <ThemedText text={title} />
        {children}
      </div>
      {footer !== undefined && <div style={{ display: 'flex', justifyContent: 'center', padding: `${scaleWidth(20)}px 0 ${scaleWidth(50)}px` }}>{footer}</div>}
    </div>
  );
});
