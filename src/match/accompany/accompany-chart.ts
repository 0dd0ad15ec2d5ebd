import { ChartsType } from '@/core/models/enums';

/** Room under the plot for the x labels, in design units. */
export const CHART_BOTTOM_PADDING = 25;

export interface ChartScale {
  xLabels: string[];
  /** Top of the value scale. */
  maxValue: number;
  /** x positions of the period: one per day. */
  pointCount: number;
}

const range = (from: number, to: number, step = 1) => {
  const out: string[] = [];
  for (let v = from; v <= to; v += step) out.push(String(v));
  return out;
};

function daysOfYear(year: number): number {
  return Math.round((new Date(year, 11, 31).getTime() - new Date(year - 1, 11, 31).getTime()) / 86_400_000);
}

/** The scale leaves a fifth of headroom over the largest value; with nothing positive it reaches 10. */
export function chartScale(values: readonly number[], period: ChartsType, today: Date = new Date()): ChartScale {
  const largest = values.reduce((max, v) => Math.max(max, v), 0);
  const maxValue = largest === 0 ? 10 : Math.trunc(largest * 1.2);
  switch (period) {
    case ChartsType.week:
      return { xLabels: range(1, 7), maxValue, pointCount: 7 };
    case ChartsType.month: {
      const days = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
      return { xLabels: range(1, days, Math.trunc(days / 7)), maxValue, pointCount: days };
    }
    case ChartsType.year:
      return { xLabels: range(1, 12), maxValue, pointCount: daysOfYear(today.getFullYear()) };
  }
}

const n = (v: number) => Number(v.toFixed(2));

/**
 * The curve through the values, as SVG path data, on a plot w wide and h high (the labels' room
 * included). A first and last quadratic around cubic middles keep it smooth; one value is a dot.
 */
export function curvePath(values: readonly number[], scale: ChartScale, w: number, h: number, bottomPadding = CHART_BOTTOM_PADDING): string {
  const plot = h - bottomPadding;
  const count = Math.min(scale.pointCount, values.length);
  if (count === 0) return '';
  const step = w / (scale.pointCount - 1);
  const x = (i: number) => n(i * step);
  // i stays below count, so a value is always there; none would sit on the floor.
  const y = (i: number) => n(plot - (plot * (values[i] ?? 0)) / scale.maxValue);
  if (count === 1) return `M0 ${y(0)} L0 ${y(0)}`;
  const parts = [`M${x(0)} ${y(0)}`];
  for (let i = 0; i <= count - 2; i++) {
    const m = n((i * step + (i + 1) * step) / 2);
    if (i === 0) parts.push(`Q${m} ${y(1)} ${x(1)} ${y(1)}`);
    else if (i < count - 2) parts.push(`C${m} ${y(i)} ${m} ${y(i + 1)} ${x(i + 1)} ${y(i + 1)}`);
    else parts.push(`M${x(i)} ${y(i)} Q${m} ${y(i)} ${x(i + 1)} ${y(i + 1)}`);
  }
  return parts.join(' ');
}
