import './overlay.css';

/**
 * The modal barrier under a dialog or sheet; a tap on it runs onTap when given. Drawn here rather
 * than by the toolkit's mask, whose animation library would weigh on the first screen's consent dialog.
 */
export function Barrier({ onTap }: { onTap?: () => void }) {
  return (
    <div className="zorvi-barrier" aria-hidden="true" onClick={onTap} style={{ pointerEvents: 'auto' }}>
      {onTap && <div className="zorvi-barrier-button" role="button" aria-label="背景蒙层" />}
    </div>
  );
}
