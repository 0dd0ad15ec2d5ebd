import { describe, expect, it } from 'vitest';
import { ChartsType } from '@/core/models/enums';
import { weekComparisonText } from '@/match/match-texts';
import { chartScale, curvePath } from './accompany-chart';

const W = 295;
const H = 138;
const PLOT = H - 25;

describe('value scale', () => {
  it.each([
    [[0, 0, 0, 0, 0, 0, 0], 10],
    [[], 10],
    [[-3, -1], 10],
    [[1, 5, 2], 6],
    [[3, 1], 3],
  ])('%j tops out at %i', (values, max) => {
    expect(chartScale(values, ChartsType.week).maxValue).toBe(max);
  });
});

describe('period labels', () => {
  it.each([
    ['a 30-day month', new Date(2026, 3, 10), ['1', '5', '9', '13', '17', '21', '25', '29'], 30],
    ['February of a 28-day year', new Date(2026, 1, 3), ['1', '5', '9', '13', '17', '21', '25'], 28],
    ['a 31-day month', new Date(2026, 11, 21), ['1', '5', '9', '13', '17', '21', '25', '29'], 31],
  ])('%s', (_name, today, labels, points) => {
    expect(chartScale([], ChartsType.month, today)).toMatchObject({ xLabels: labels, pointCount: points });
  });

  it.each([
    [2026, 365],
    [2024, 366],
  ])('the year %i has twelve labels over %i days', (year, days) => {
    const scale = chartScale([], ChartsType.year, new Date(year, 5, 1));
    expect(scale.xLabels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(scale.pointCount).toBe(days);
  });
});

describe('curve', () => {
  const week = (values: number[]) => curvePath(values, chartScale(values, ChartsType.week), W, H);

  it('draws nothing without values and a dot at the left axis for one', () => {
    expect(week([])).toBe('');
    expect(week([5])).toBe('M0 18.83 L0 18.83');
  });

  it('two values make one quadratic; three a quadratic, then one from the middle point', () => {
    // The scale tops out at 7 (6 × 1.2 truncated).
    expect(week([0, 6])).toBe(`M0 ${PLOT} Q24.58 16.14 49.17 16.14`);
    expect(week([0, 6, 3])).toBe(`M0 ${PLOT} Q24.58 16.14 49.17 16.14 M49.17 16.14 Q73.75 16.14 98.33 64.57`);
  });

  it('middle segments are cubic between the first and last quadratics', () => {
    const path = week([1, 2, 3, 4]);
    expect(path.match(/[MQC]/g)).toEqual(['M', 'Q', 'C', 'M', 'Q']);
  });

  it('a week of zeros lies on the base line', () => {
    const ys = week([0, 0, 0, 0, 0, 0, 0])
      .split(/[MQC ]+/)
      .filter(Boolean)
      .filter((_, i) => i % 2 === 1);
    expect(new Set(ys)).toEqual(new Set([String(PLOT)]));
  });

  it.each([
    ['365 daily values fill the width', 365, W],
    ['12 values cover only the first 11 day-steps', 12, Number(((11 * W) / 364).toFixed(2))],
  ])('year: %s', (_name, count, lastX) => {
    const values = Array.from({ length: count }, (_, i) => i % 7);
    const path = curvePath(values, chartScale(values, ChartsType.year, new Date(2026, 0, 1)), W, H);
    const numbers = path.split(/[MQC ]+/).filter(Boolean).map(Number);
    expect(numbers.at(-2)).toBe(lastX);
  });
});

describe('week comparison', () => {
  it.each([
    [8, 5, 60, '本周陪伴: 8 \n相比上周: ↑60%'],
    [8, 8, 0, '本周陪伴: 8 \n相比上周: ↓0%'],
    [3, 8, -62, '本周陪伴: 3 \n相比上周: ↓-62%'],
  ])('this week %i against %i', (current, previous, percent, text) => {
    expect(weekComparisonText(current, previous, percent)).toBe(text);
  });
});
