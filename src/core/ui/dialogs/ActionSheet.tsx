import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { nav } from '@/core/nav/navigator';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { SheetFrame } from './SheetFrame';
import { DialogTexts } from '@/core/core-texts';
import { useCloseOverlay } from './use-close-overlay';

function rowStyle(height: number): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: scaleWidth(height),
    border: 'none',
    padding: 0,
    background: appTheme.colors.white,
    fontFamily: 'inherit',
    fontSize: scaleFont(17),
    fontWeight: 600,
    color: appTheme.colors.black,
    cursor: 'pointer',
  };
}

const ActionSheet = observer(function ActionSheet({ options }: { options: readonly string[] }) {
  const close = useCloseOverlay();
  return (
    <SheetFrame topRadius={15}>
      {options.map((option, index) => (
        <button key={index} type="button" style={rowStyle(54)} onClick={() => close(index)}>
          {option}
        </button>
      ))}
      <div style={{ height: scaleWidth(7), background: appTheme.colors.field, flexShrink: 0 }} />
      <button type="button" style={{ ...rowStyle(74), paddingBottom: 'env(safe-area-inset-bottom)' }} onClick={() => close(undefined)}>
        {DialogTexts.cancel}
      </button>
    </SheetFrame>
  );
});

/** A bottom list of options: the tapped option's index, nothing for "取消" or any other close. */
export function showActionSheet(options: readonly string[]): Promise<number | undefined> {
  return nav.open<number>('sheet', 'actionSheet', () => <ActionSheet options={options} />);
}
