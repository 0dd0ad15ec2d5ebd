import type { ReactNode } from 'react';
import { appTheme } from '@/core/ui/theme';
import { nav } from '@/core/nav/navigator';
import { useScreenScale } from '@/core/ui/screen-scale';

export interface AppBarProps {
  title?: string;
  showBack?: boolean;
  /** Runs instead of going back one page. */
  onBack?: () => void;
  actions?: ReactNode;
  background?: string;
  centerTitle?: boolean;
}

const APP_BAR_HEIGHT = 56;
const BACK_LABEL = '返回';

/** The page's top bar: a back arrow in a 32-wide slot, the title, and actions at the right. The shell's error page draws it, before MobX loads. */
export function AppBar({ title, showBack = true, onBack, actions, background = appTheme.appBar.background, centerTitle = false }: AppBarProps) {
  const scale = useScreenScale();
  const height = scale.width(APP_BAR_HEIGHT);
  return (
    <header
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        height,
        paddingTop: 'env(safe-area-inset-top)',
        boxSizing: 'content-box',
        background,
      }}
    >
      <div style={{ width: scale.width(32), height: '100%', flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        {showBack && (
          <button
            type="button"
            aria-label={BACK_LABEL}
            onClick={onBack ?? (() => nav.back())}
            style={{ border: 'none', background: 'transparent', padding: `0 0 0 ${scale.width(10)}px`, height: '100%', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          >
            <img src="assets/icon/appbar_back.png" alt="" style={{ width: scale.width(22), height: scale.width(22), display: 'block' }} />
          </button>
        )}
      </div>
      {title !== undefined && (
        <h1
          style={{
            margin: 0,
            flex: 1,
            minWidth: 0,
            padding: `0 ${scale.width(16)}px`,
            fontSize: scale.font(appTheme.appBar.titleSize),
            fontWeight: 400,
            color: appTheme.appBar.titleColor,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...(centerTitle ? { position: 'absolute', left: scale.width(56), right: scale.width(56), textAlign: 'center' } : {}),
          }}
        >
          {title}
        </h1>
      )}
      <div style={{ marginLeft: 'auto', display: 'flex', alignItems: 'center', height: '100%' }}>{actions}</div>
    </header>
  );
}
