import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { SheetFrame } from './SheetFrame';
import { DialogTexts } from '@/core/core-texts';
import { useCloseOverlay } from './use-close-overlay';

export const PICKER_PANEL_HEIGHT = 300;
export const PICKER_TOOLBAR_HEIGHT = 50;

const toolbarButton: CSSProperties = { border: 'none', background: 'transparent', fontFamily: 'inherit', cursor: 'pointer', height: '100%' };

/**
 * The full-width bottom panel of the wheels: "取消" closes it with no value, "确定" with
 * whatever `confirm` gives at that moment.
 */
export const PickerPanel = observer(function PickerPanel({ confirm, children }: { confirm: () => unknown; children: ReactNode }) {
  const close = useCloseOverlay();
  const font = scaleFont(16);
  return (
    <SheetFrame height={PICKER_PANEL_HEIGHT}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          height: scaleWidth(PICKER_TOOLBAR_HEIGHT),
          padding: `0 ${scaleWidth(10)}px`,
          flexShrink: 0,
        }}
      >
        <button type="button" style={{ ...toolbarButton, fontSize: font, color: appTheme.colors.textMuted }} onClick={() => close(undefined)}>
          {DialogTexts.cancel}
        </button>
        <button type="button" style={{ ...toolbarButton, fontSize: font, color: appTheme.brand }} onClick={() => close(confirm())}>
          {DialogTexts.confirm}
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </SheetFrame>
  );
});

/** The wheel's own CSS sizes: it fills the panel under the toolbar, rows 32 high, labels 16. */
export function wheelStyle(): CSSProperties & Record<'--height' | '--item-height' | '--item-font-size', string> {
  return {
    '--height': `${scaleWidth(PICKER_PANEL_HEIGHT - PICKER_TOOLBAR_HEIGHT)}px`,
    '--item-height': `${scaleWidth(32)}px`,
    '--item-font-size': `${scaleFont(16)}px`,
  };
}
