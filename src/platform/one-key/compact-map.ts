/*
 * Turns a configuration with optional gaps into one without them, as compactMap and compactValue
 * call each other down through maps and arrays.
 */
import type { OneKeyConfigMap, OneKeyConfigValue } from './types';

export type LooseConfigValue = OneKeyConfigValue | LooseConfigMap | LooseConfigValue[] | null | undefined;
export interface LooseConfigMap {
  [key: string]: LooseConfigValue;
}

function isEmpty(value: LooseConfigValue): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/** Drops empty values at every depth: the carrier SDK reads a missing key as "use my default". */
export function compactMap(map: LooseConfigMap): OneKeyConfigMap {
  const out: OneKeyConfigMap = {};
  for (const [key, value] of Object.entries(map)) {
    const kept = compactValue(value);
    if (kept !== undefined) out[key] = kept;
  }
  return out;
}

/**
 * Only null, undefined and '' count as empty; 0 and false stay, and so does a container left with
 * nothing. {a: '', b: [null, 1], c: {d: null}} becomes {b: [1], c: {}}.
 */
function compactValue(value: LooseConfigValue): OneKeyConfigValue | undefined {
  if (isEmpty(value)) return undefined;
  if (Array.isArray(value)) return value.map(compactValue).filter((v): v is OneKeyConfigValue => v !== undefined);
  if (typeof value === 'object') return compactMap(value);
  return value;
}
