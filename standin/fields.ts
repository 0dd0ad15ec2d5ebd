/*
 * Reads single values out of a parsed JSON map. A missing key and a wrong type look the same to
 * the caller, who then picks a default or refuses, as readFailRule does with delayMs and path.
 */
import type { JsonMap } from './http.ts';

/** Strict readers of request fields: a wrong type is undefined, never converted. */

export const readString = (body: JsonMap, key: string): string | undefined => {
  const v = body[key];
  return typeof v === 'string' ? v : undefined;
};

export const readInt = (body: JsonMap, key: string): number | undefined => {
  const v = body[key];
  // 1.5, "3" and integers beyond 2^53 - 1 all give undefined.
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
};

export const readBool = (body: JsonMap, key: string): boolean | undefined => {
  const v = body[key];
  return typeof v === 'boolean' ? v : undefined;
};

export const readStringList = (body: JsonMap, key: string): string[] | undefined => {
  const v = body[key];
  // An empty list passes, and one element of another type rejects the whole list.
  return Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : undefined;
};

export const readIntList = (body: JsonMap, key: string): number[] | undefined => {
  const v = body[key];
  return Array.isArray(v) && v.every((x) => typeof x === 'number' && Number.isSafeInteger(x)) ? (v as number[]) : undefined;
};

/** Present and null both count as "not given". */
export const isAbsent = (body: JsonMap, key: string): boolean => body[key] === undefined || body[key] === null;

export const MOBILE_PATTERN = /^1[2-9]\d{9}$/;
