import { observer } from 'mobx-react-lite';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { registerTexts as t } from '@/account/account-texts';
import { STEP_CONTENT_WIDTH } from './RegisterStepFrame';

const CELLS = 8;
/** After the year's and the month's last digit. */
const GAP_AFTER = new Set([3, 5]);

/** The small "年" / "月" / "日" label beside a date column, against the right edge of its box. */
const DateUnitLabel = observer(function DateUnitLabel({ text, width }: { text: string; width: number }) {
  return (
    <div style={{ width: scaleWidth(width), display: 'flex', alignItems: 'center', justifyContent: 'flex-end', fontSize: scaleFont(13), color: appTheme.colors.textBody }}>
      {text}
    </div>
  );
});

/** The eight birthday digits in grey cells over "年 月 日"; a tap anywhere on the cells picks a date. The registration step and the birthday editor share it. */
export const BirthdayDigitCells = observer(function BirthdayDigitCells({ digits, onPick }: { digits: string; onPick: () => void }) {
  return (
    <div style={{ marginTop: scaleWidth(40), width: scaleWidth(STEP_CONTENT_WIDTH) }}>
      <button
        type="button"
        aria-label={t.birthdayTitle}
        onClick={onPick}
        style={{ display: 'flex', justifyContent: 'space-between', width: '100%', border: 'none', padding: 0, background: 'none', cursor: 'pointer' }}
      >
        {Array.from({ length: CELLS }, (_, i) => (
          <span
            key={i}
            data-testid="birthday-cell"
            style={{
              width: scaleWidth(32),
              height: scaleWidth(45),
              marginRight: GAP_AFTER.has(i) ? scaleWidth(15) : 0,
              background: appTheme.colors.field,
              borderRadius: scaleWidth(8),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: scaleFont(16),
              color: appTheme.colors.black,
            }}
          >
            {digits.charAt(i)}
          </span>
        ))}
      </button>
      <div style={{ display: 'flex', marginTop: scaleWidth(10) }}>
        <DateUnitLabel text={t.year} width={145} />
        <DateUnitLabel text={t.month} width={92} />
        <DateUnitLabel text={t.day} width={STEP_CONTENT_WIDTH - 145 - 92} />
      </div>
    </div>
  );
});
