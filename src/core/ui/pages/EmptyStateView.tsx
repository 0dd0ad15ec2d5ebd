import { observer } from 'mobx-react-lite';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';

export interface EmptyStateViewProps {
  picture: string;
  text: string;
  /** Makes the whole view a button (the retry of a failure). */
  onTap?: () => void;
}

/** A picture with a grey text under it, centred both ways. */
export const EmptyStateView = observer(function EmptyStateView({ picture, text, onTap }: EmptyStateViewProps) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      style={{ height: '100%', minHeight: '100%', flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: onTap ? 'pointer' : 'default' }}
    >
      <img src={picture} alt="" style={{ width: scaleWidth(205), height: scaleWidth(205), display: 'block' }} />
      <p style={{ margin: 0, fontSize: scaleFont(14), color: appTheme.colors.textMuted, textAlign: 'center' }}>{text}</p>
    </div>
  );
});
