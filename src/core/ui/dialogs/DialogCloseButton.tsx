import { observer } from 'mobx-react-lite';
import { scaleWidth } from '@/core/ui/scale';
import { useCloseOverlay } from './use-close-overlay';

export interface DialogCloseButtonProps {
  label: string;
  /** Icon size in design units. */
  size: number;
  /** Distance from the dialog's top right corner; without it the button stays in the flow. */
  inset?: number;
}

/** The close icon of a dialog: closes it with no value. */
export const DialogCloseButton = observer(function DialogCloseButton({ label, size, inset }: DialogCloseButtonProps) {
  const close = useCloseOverlay();
  const placed = inset === undefined ? { position: 'relative' as const } : { position: 'absolute' as const, top: scaleWidth(inset), right: scaleWidth(inset) };
  // Above the dialog's positioned content, which may come later and cover the corner.
  return (
    <button type="button" aria-label={label} onClick={() => close(undefined)} style={{ ...placed, zIndex: 1, border: 'none', padding: 0, background: 'none', cursor: 'pointer', lineHeight: 0 }}>
      <img src="assets/icon/close.png" alt="" style={{ width: scaleWidth(size), height: scaleWidth(size) }} />
    </button>
  );
});
