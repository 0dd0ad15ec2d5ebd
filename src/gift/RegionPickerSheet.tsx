import CascadePickerView from 'antd-mobile/es/components/cascade-picker-view';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { nav } from '@/core/nav/navigator';
import { PICKER_PANEL_HEIGHT, PICKER_TOOLBAR_HEIGHT, wheelStyle } from '@/core/ui/dialogs/PickerPanel';
import { SheetFrame } from '@/core/ui/dialogs/SheetFrame';
import { useCloseOverlay } from '@/core/ui/dialogs/use-close-overlay';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { GiftTexts } from './gift-texts';
import { pickedRegionOf, shownCodes, type PickedRegion, type RegionNode } from './region';

const toolbarButton: CSSProperties = { border: 'none', background: 'transparent', fontFamily: 'inherit', cursor: 'pointer', height: '100%' };

const RegionPickerSheet = observer(function RegionPickerSheet({ tree }: { tree: RegionNode[] }) {
  const close = useCloseOverlay();
  const [codes, setCodes] = useState<(string | undefined)[]>([]);
  const font = scaleFont(16);
  return (
    <SheetFrame height={PICKER_PANEL_HEIGHT} label={GiftTexts.region}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: scaleWidth(PICKER_TOOLBAR_HEIGHT), padding: `0 ${scaleWidth(10)}px`, flexShrink: 0 }}>
        <button type="button" style={{ ...toolbarButton, fontSize: font, color: appTheme.colors.textInactive }} onClick={() => close(undefined)}>
          {GiftTexts.cancel}
        </button>
        <button type="button" style={{ ...toolbarButton, fontSize: font, color: appTheme.colors.black }} onClick={() => close(pickedRegionOf(tree, shownCodes(tree, codes)))}>
          {GiftTexts.confirm}
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CascadePickerView options={tree} value={codes.map((code) => code ?? null)} onChange={(values) => setCodes(values.map((v) => (v === null ? undefined : String(v))))} style={wheelStyle()} />
      </div>
    </SheetFrame>
  );
});

/** Province, city and area from the bottom wheels; undefined when cancelled. */
export async function showRegionPicker(): Promise<PickedRegion | undefined> {
  // The region table is large: it loads with the first pick.
  const { regionData } = await import('element-china-area-data');
  return nav.open<PickedRegion>('sheet', 'regionPicker', () => <RegionPickerSheet tree={regionData} />);
}
