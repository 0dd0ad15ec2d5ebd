import { observer } from 'mobx-react-lite';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';

/** The small "年" / "月" / "日" label beside a date column, against the right edge of its box. */
export const DateUnitLabel = observer(function DateUnitLabel({ text, width }: { text: string; width: number }) {
  return (
    <div style={{ width: scaleWidth(width), display: 'flex', alignItems: 'center', justifyContent: 'flex-end', fontSize: scaleFont(13), color: appTheme.colors.textBody }}>
      {text}
    </div>
  );
});
