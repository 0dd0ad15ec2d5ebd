import { useScreenScale } from '@/core/ui/screen-scale';
import { appTheme } from '@/core/ui/theme';

export interface EmptyStateViewProps {
  picture: string;
  text: string;
  /** Makes the whole view a button (the retry of a failure). */
  onTap?: () => void;
}

/** A picture with a grey text under it, centred both ways. The shell's error page draws it, before MobX loads. */
export function EmptyStateView({ picture, text, onTap }: EmptyStateViewProps) {
  const scale = useScreenScale();
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      style={{ height: '100%', minHeight: '100%', flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: onTap ? 'pointer' : 'default' }}
    >
      <img src={picture} alt="" style={{ width: scale.width(205), height: scale.width(205), display: 'block' }} />
      <p style={{ margin: 0, fontSize: scale.font(14), color: appTheme.colors.textMuted, textAlign: 'center' }}>{text}</p>
    </div>
  );
}
