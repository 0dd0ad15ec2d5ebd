import type { MatchSetArgs } from '@/core/nav/route-map';

export const MIN_AGE = 18;
export const MAX_AGE = 60;

function readInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

const clampAge = (age: number) => Math.min(Math.max(age, MIN_AGE), MAX_AGE);

/** The bounds are the server's: missing or unusable values fall back to the full range and no purpose, so the slider always stands inside its bounds. */
export function readMatchSetArgs(args: unknown, purposeCount: number): MatchSetArgs {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const target = readInt(map.matchTarget);
  const min = clampAge(readInt(map.matchMinAge) ?? MIN_AGE);
  const max = clampAge(readInt(map.matchMaxAge) ?? MAX_AGE);
  return {
    matchMinAge: Math.min(min, max),
    matchMaxAge: Math.max(min, max),
    matchTarget: target !== undefined && target >= 0 && target < purposeCount ? target : -1,
  };
}
