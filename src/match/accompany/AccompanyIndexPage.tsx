import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { AccompanyStatistics } from '@/core/models/accompany-statistics';
import { ChartsType } from '@/core/models/enums';
import { useController } from '@/core/di/use-controller';
import { BaseStatePage } from '@/core/ui/pages/BaseStatePage';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { AccompanyChart } from './AccompanyChart';
import { AccompanyController } from './accompany-controller';
import { AccompanyIndexTexts as t, weekComparisonText } from '@/match/match-texts';

const FRAME_GRADIENT = 'linear-gradient(to bottom, rgba(235, 203, 255, 0.549), rgba(194, 133, 252, 0.549))';

function CardFrame({ height, style, children }: { height: number; style?: CSSProperties; children: ReactNode }) {
  return (
    <section
      style={{
        position: 'relative',
        width: scaleWidth(335),
        height: scaleWidth(height),
        boxSizing: 'border-box',
        borderRadius: scaleWidth(10),
        background: FRAME_GRADIENT,
        ...style,
      }}
    >
      {children}
    </section>
  );
}

const HeaderCard = observer(function HeaderCard({ data }: { data: AccompanyStatistics }) {
  return (
    <CardFrame height={203.5} style={{ margin: `${scaleWidth(15)}px ${scaleWidth(20)}px` }}>
      <img src="assets/icon/accompany_label1.png" alt="" style={{ position: 'absolute', left: 0, top: 0, width: scaleWidth(50), height: scaleWidth(23.5) }} />
      <img src="assets/icon/accompany_icon.png" alt="" style={{ position: 'absolute', left: 0, bottom: 0, width: scaleWidth(134) }} />
      <img src="assets/icon/accompany_value_bg.png" alt="" style={{ position: 'absolute', right: 0, bottom: 0, width: scaleWidth(156.5), height: scaleWidth(134.5) }} />
      <div style={{ position: 'absolute', left: scaleWidth(183.5), top: scaleWidth(68.5), display: 'flex', flexDirection: 'column', gap: scaleWidth(15) }}>
        <span data-testid="total-value" style={{ fontSize: scaleFont(25), fontWeight: 700, color: appTheme.colors.textStrong }}>
          {data.totalValue ?? 0}
        </span>
        <span data-testid="week-value" style={{ whiteSpace: 'pre', lineHeight: 0.8, fontSize: scaleFont(13), color: appTheme.colors.textStrong }}>
          {weekComparisonText(data.currentWeekValue, data.preWeekValue, data.changeValuePercentage)}
        </span>
      </div>
    </CardFrame>
  );
});

const TABS: ReadonlyArray<[ChartsType, string]> = [
  [ChartsType.week, t.week],
  [ChartsType.month, t.month],
  [ChartsType.year, t.year],
];

const ChartCard = observer(function ChartCard({ c }: { c: AccompanyController }) {
  return (
    <CardFrame height={228.5} style={{ margin: `0 ${scaleWidth(20)}px`, padding: `${scaleWidth(20)}px ${scaleWidth(20)}px 0` }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <img src="assets/icon/accompany_label2.png" alt="" style={{ width: scaleWidth(66.5), height: scaleWidth(23.5) }} />
        <div role="tablist" style={{ display: 'flex', gap: scaleWidth(8) }}>
          {TABS.map(([period, label]) => (
            <button
              key={period}
              type="button"
              role="tab"
              aria-selected={c.chartsType === period}
              onClick={() => c.selectChartsType(period)}
              style={{
                width: scaleWidth(39),
                height: scaleWidth(25),
                border: 'none',
                padding: 0,
                borderRadius: scaleWidth(11),
                background: c.chartsType === period ? appTheme.colors.white : 'transparent',
                fontSize: scaleFont(14),
                color: appTheme.colors.black,
                whiteSpace: 'nowrap',
                cursor: 'pointer',
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div style={{ marginTop: scaleWidth(26) }}>
        <AccompanyChart values={c.chartValuesFor(c.chartsType)} period={c.chartsType} />
      </div>
    </CardFrame>
  );
});

/** The accompany value: the total, this week against the last, and the chart of a period. */
export const AccompanyIndexPage = observer(function AccompanyIndexPage() {
  const c = useController(AccompanyController);
  return (
    // The app bar stays over every state, so that a failed first load still has its way back.
    <BaseStatePage controller={c} appBar={{ title: t.title }} style={{ background: appTheme.colors.white }}>
      {(data) =>
        data && (
          <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: appTheme.colors.white }}>
            <HeaderCard data={data} />
            <ChartCard c={c} />
          </div>
        )
      }
    </BaseStatePage>
  );
});
