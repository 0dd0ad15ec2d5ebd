import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { ChartsType } from '@/core/models/enums';
import { scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { CHART_BOTTOM_PADDING, chartScale, curvePath } from './accompany-chart';
import { AccompanyIndexTexts } from '@/match/match-texts';

const WIDTH = 295;
const HEIGHT = 138;

/** Axes, a light grid, the period's labels and the curve of its values. */
export const AccompanyChart = observer(function AccompanyChart({ values, period }: { values: readonly number[]; period: ChartsType }) {
  // Redrawn when the values' text or the period changes: two periods with equal lists still differ in their labels.
  const valuesText = values.join(',');
  const drawing = useMemo(() => {
    const scale = chartScale(values, period);
    return { scale, path: curvePath(values, scale, WIDTH, HEIGHT) };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the text stands for the list
  }, [valuesText, period]);
  const plot = HEIGHT - CHART_BOTTOM_PADDING;
  const labels = drawing.scale.xLabels;
  const gap = WIDTH / (labels.length - 1);
  return (
    <svg role="img" aria-label={AccompanyIndexTexts.chart} width={scaleWidth(WIDTH)} height={scaleWidth(HEIGHT)} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} style={{ display: 'block', overflow: 'visible' }}>
      <polyline points={`0,0 0,${plot} ${WIDTH},${plot}`} fill="none" stroke={appTheme.colors.white} strokeWidth={1.2} />
      {labels.slice(1).map((_, i) => (
        <line key={i} x1={gap * (i + 1)} y1={0} x2={gap * (i + 1)} y2={plot} stroke={appTheme.colors.white} strokeOpacity={0.2} strokeWidth={1.2} />
      ))}
      {labels.map((label, i) => (
        <text key={label} x={gap * i} y={HEIGHT} textAnchor="middle" fontSize={14} fill={appTheme.colors.black}>
          {label}
        </text>
      ))}
      {drawing.path !== '' && <path data-testid="curve" d={drawing.path} fill="none" stroke={appTheme.colors.chartCurve} strokeWidth={2} strokeLinecap="round" />}
    </svg>
  );
});
