import { beijingDate, beijingDayStart, DAY } from './clock.ts';
import type { Pairing } from './records.ts';
import type { JsonMap } from './http.ts';

const BEIJING_OFFSET = 8 * 3600 * 1000;

/** One point of accompany value per chat message, counted per Beijing day. */
export function recordChat(pairing: Pairing, now: number): void {
  const day = beijingDayStart(now);
  pairing.dailyChats.set(day, (pairing.dailyChats.get(day) ?? 0) + 1);
  pairing.lastChatAt = now;
}

export function pairingValue(pairing: Pairing): number {
  let total = 0;
  for (const v of pairing.dailyChats.values()) total += v;
  return total;
}

export function accompanyStatistics(pairings: Pairing[], now: number): JsonMap {
  const byDay = new Map<number, number>();
  for (const p of pairings) for (const [day, v] of p.dailyChats) byDay.set(day, (byDay.get(day) ?? 0) + v);
  const valuesFrom = (start: number, days: number) => Array.from({ length: days }, (_, i) => byDay.get(start + i * DAY) ?? 0);
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

  const today = beijingDayStart(now);
  const { year, month, day, weekday } = beijingDate(now);
  const weekValues = valuesFrom(today - weekday * DAY, 7);
  const preWeek = sum(valuesFrom(today - (weekday + 7) * DAY, 7));
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const monthValues = valuesFrom(today - (day - 1) * DAY, daysInMonth);
  const yearStart = Date.UTC(year, 0, 1) - BEIJING_OFFSET;
  const yearValues = valuesFrom(yearStart, Math.round((Date.UTC(year + 1, 0, 1) - Date.UTC(year, 0, 1)) / DAY));
  const currentWeek = sum(weekValues);
  const change = preWeek === 0 ? (currentWeek > 0 ? 100 : 0) : Math.round(((currentWeek - preWeek) * 100) / preWeek);
  return {
    changeValuePercentage: change,
    currentWeekValue: currentWeek,
    monthValues,
    preWeekValue: preWeek,
    totalValue: sum([...byDay.values()]),
    weekValues,
    yearValues,
  };
}
