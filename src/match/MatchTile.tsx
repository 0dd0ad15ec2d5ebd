/*
 * Draws a button of fixed size and hands the tap straight to its caller, keeping no state. The
 * icon is used as the image address as it stands, so callers pass the full path. Its alt text is
 * empty, which leaves the label as the button's name for screen readers.
 */
import { observer } from 'mobx-react-lite';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';

/** One entry of the matched view: an icon above a bold label. */
export const MatchTile = observer(function MatchTile({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        width: scaleWidth(100),
        height: scaleWidth(126),
        border: 'none',
        borderRadius: scaleWidth(10),
        background: appTheme.colors.surface,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: scaleWidth(6),
        cursor: 'pointer',
        padding: 0,
      }}
    >
      <img src={icon} alt="" style={{ width: scaleWidth(72), height: scaleWidth(72) }} />
      <span style={{ fontSize: scaleFont(15), fontWeight: 900, color: appTheme.colors.black }}>{label}</span>
    </button>
  );
});
