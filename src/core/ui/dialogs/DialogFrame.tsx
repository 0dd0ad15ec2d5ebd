import type { CSSProperties, ReactNode } from 'react';
import { appTheme } from '@/core/ui/theme';
import { useScreenScale } from '@/core/ui/screen-scale';
import { Barrier } from './Barrier';
import { useCloseOverlay } from './use-close-overlay';
import './overlay.css';

export interface DialogFrameProps {
  /** Design width of the dialog box. */
  width?: number;
  height?: number;
  /** A picture that covers the whole box instead of the white fill. */
  picture?: string;
  /** A tap on the barrier closes the dialog with no value unless this is false. */
  barrierDismissible?: boolean;
  /** Accessible name of the dialog. */
  label?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** The centred dialog box over the modal barrier, in the theme's dialog shape. The consent dialog draws it before MobX loads. */
export function DialogFrame({ width = 325, height, picture, barrierDismissible = true, label, style, children }: DialogFrameProps) {
  const scale = useScreenScale();
  const close = useCloseOverlay();
  return (
    <>
      <Barrier onTap={barrierDismissible ? () => close(undefined) : undefined} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        <div
          role="dialog"
          aria-modal="true"
          aria-label={label}
          className="zorvi-dialog"
          style={{
            pointerEvents: 'auto',
            position: 'relative',
            width: scale.width(width),
            height: height === undefined ? undefined : scale.width(height),
            maxWidth: '100%',
            borderRadius: scale.width(appTheme.dialog.radius),
            overflow: 'hidden',
            background: picture ? `url("${picture}") center / cover no-repeat` : appTheme.dialog.background,
            ...style,
          }}
        >
          {children}
        </div>
      </div>
    </>
  );
}
