import { isJsonMap, ModelReadError, type JsonMap } from '@/core/models/json';

/** Parses a payload's JSON text into a map; anything else is not this content. */
export function parseJsonMap(text: string | undefined): JsonMap {
  const value: unknown = JSON.parse(text ?? '');
  if (!isJsonMap(value)) throw new ModelReadError('content is not a JSON object');
  return value;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** UTF-8 bytes to a map; malformed bytes are refused rather than replaced. */
export function parseJsonBytes(bytes: Uint8Array | undefined): JsonMap {
  if (!bytes) throw new ModelReadError('content has no binary payload');
  return parseJsonMap(strictUtf8.decode(bytes));
}

export function jsonBytes(map: JsonMap): Uint8Array {
  return new TextEncoder().encode(JSON.stringify(map));
}
