import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { Barrier } from './Barrier';
import { useCloseOverlay } from './use-close-overlay';
import './overlay.css';

export interface SheetFrameProps {
  /** Radius of the two top corners (design units); 0 for square corners. */
  topRadius?: number;
  /** Design height of the panel; absent: as high as its content. */
  height?: number;
  label?: string;
  bodyStyle?: CSSProperties;
  children: ReactNode;
}

/** A panel along the bottom edge over the modal barrier; a barrier tap closes it with no value. */
export const SheetFrame = observer(function SheetFrame({ topRadius = 0, height, label, bodyStyle, children }: SheetFrameProps) {
  const close = useCloseOverlay();
  const radius = scaleWidth(topRadius);
  return (
    <>
      <Barrier onTap={() => close(undefined)} />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className="zorvi-sheet"
        style={{
          pointerEvents: 'auto',
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          flexDirection: 'column',
          height: height === undefined ? undefined : scaleWidth(height),
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          overflow: 'hidden',
          background: appTheme.colors.white,
          ...bodyStyle,
        }}
      >
        {children}
      </div>
    </>
  );
});
