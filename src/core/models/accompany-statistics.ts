/*
 * Converts the accompany figures between a JSON map and a typed object, using integers throughout:
 * single values may be absent, while the three chart series are lists.
 */
import { intElement, readInt, readList, type JsonMap } from './json';

/** The accompany index with its chart values. */
export interface AccompanyStatistics {
  /** Change against the previous week, in per cent. */
  changeValuePercentage?: number;
  currentWeekValue?: number;
  /**
   * Required, unlike the single figures: the writer spreads it without a check, so an undefined
   * series would throw.
   */
  monthValues: number[];
  preWeekValue?: number;
  totalValue?: number;
  weekValues: number[];
  yearValues: number[];
}

export function readAccompanyStatistics(map: JsonMap): AccompanyStatistics {
  return {
    changeValuePercentage: readInt(map, 'changeValuePercentage'),
    currentWeekValue: readInt(map, 'currentWeekValue'),
    monthValues: readList(map, 'monthValues', intElement),
    preWeekValue: readInt(map, 'preWeekValue'),
    totalValue: readInt(map, 'totalValue'),
    weekValues: readList(map, 'weekValues', intElement),
    yearValues: readList(map, 'yearValues', intElement),
  };
}

/**
 * An absent figure becomes null, while 0 stays 0 because ?? replaces only null and undefined. The
 * series are copied, so changing the written map later leaves the model's arrays alone.
 */
export function writeAccompanyStatistics(statistics: AccompanyStatistics): JsonMap {
  return {
    changeValuePercentage: statistics.changeValuePercentage ?? null,
    currentWeekValue: statistics.currentWeekValue ?? null,
    monthValues: [...statistics.monthValues],
    preWeekValue: statistics.preWeekValue ?? null,
    totalValue: statistics.totalValue ?? null,
    weekValues: [...statistics.weekValues],
    yearValues: [...statistics.yearValues],
  };
}
