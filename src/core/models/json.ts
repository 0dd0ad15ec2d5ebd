/** A value JSON can hold. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;

/** A string-keyed JSON object; a missing key reads as undefined. */
export interface JsonMap {
  [key: string]: JsonValue | undefined;
}

/** A model could not be read from its JSON: callers catch it and map it (the pipeline to a parse failure). */
export class ModelReadError extends Error {
  constructor(
    message: string,
    /** The JSON key whose value was refused, when there is one. */
    readonly key?: string,
  ) {
    super(message);
    this.name = 'ModelReadError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of a JSON value, for error messages. */
export function jsonText(value: unknown): string {
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function refuse(key: string, expected: string, value: unknown): never {
  throw new ModelReadError(`"${key}": expected ${expected}, got ${jsonText(value)}`, key);
}

/** JSON null and a missing key are the same: both are absent. */
function present(map: JsonMap, key: string): JsonValue | undefined {
  const value = map[key];
  return value === null ? undefined : value;
}

export function isJsonInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** An int field: no conversion, so 5.5 and "5" are refused. */
export function readInt(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!isJsonInt(value)) refuse(key, 'int', value);
  return value;
}

export function readIntOr(map: JsonMap, key: string, fallback: number): number {
  return readInt(map, key) ?? fallback;
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') refuse(key, 'bool', value);
  return value;
}

export function readBoolOr(map: JsonMap, key: string, fallback: boolean): boolean {
  return readBool(map, key) ?? fallback;
}

export function readText(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') refuse(key, 'text', value);
  return value;
}

export function readTextOr(map: JsonMap, key: string, fallback: string): string {
  return readText(map, key) ?? fallback;
}

const DECIMAL_INT = /^-?\d+$/;

/** A decimal integer sent as text; a JSON number is refused like any other wrong type. */
export function readIntText(map: JsonMap, key: string): number | undefined {
  const text = readText(map, key);
  if (text === undefined) return undefined;
  const value = DECIMAL_INT.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value)) refuse(key, 'decimal integer text', text);
  return value;
}

/** A nested model that must be there. */
export function readModel<M>(map: JsonMap, key: string, reader: (map: JsonMap) => M): M {
  const model = readOptionalModel(map, key, reader);
  if (model === undefined) refuse(key, 'map', undefined);
  return model;
}

/** A nested model that may be absent; when present it must be a map. */
export function readOptionalModel<M>(map: JsonMap, key: string, reader: (map: JsonMap) => M): M | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!isJsonMap(value)) refuse(key, 'map', value);
  return reader(value);
}

/** Takes one list element; throws ModelReadError when it has the wrong type. */
export type ElementReader<E> = (value: unknown, key: string) => E;

export const intElement: ElementReader<number> = (value, key) => (isJsonInt(value) ? value : refuse(key, 'int element', value));

export const textElement: ElementReader<string> = (value, key) => (typeof value === 'string' ? value : refuse(key, 'text element', value));

export function mapElement<M>(reader: (map: JsonMap) => M): ElementReader<M> {
  return (value, key) => (isJsonMap(value) ? reader(value) : refuse(key, 'map element', value));
}

export function listElement<E>(element: ElementReader<E>): ElementReader<E[]> {
  return (value, key) => (Array.isArray(value) ? value.map((item) => element(item, key)) : refuse(key, 'list element', value));
}

/** A list that must be there and be a list. */
export function readList<E>(map: JsonMap, key: string, element: ElementReader<E>): E[] {
  const list = readOptionalList(map, key, element);
  if (list === undefined) refuse(key, 'list', undefined);
  return list;
}

/** A list that may be absent; when present it must be a list. */
export function readOptionalList<E>(map: JsonMap, key: string, element: ElementReader<E>): E[] | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) refuse(key, 'list', value);
  return value.map((item) => element(item, key));
}

/** A list taken only when the value is a list: anything else leaves it absent, but its elements are checked. */
export function readListIfList<E>(map: JsonMap, key: string, element: ElementReader<E>): E[] | undefined {
  const value = present(map, key);
  return Array.isArray(value) ? value.map((item) => element(item, key)) : undefined;
}

/** A reply whose data is a list of models, in list order. */
export function readListReply<M>(data: unknown, reader: (map: JsonMap) => M): M[] {
  if (!Array.isArray(data)) throw new ModelReadError(`data is not list ${jsonText(data)}`);
  return data.map((item) => mapElement(reader)(item, 'data'));
}

/** A reply whose data is one boolean. */
export function readBoolReply(data: unknown): boolean {
  if (typeof data !== 'boolean') refuse('data', 'bool', data);
  return data;
}

/** A reply whose data is one integer. */
export function readIntReply(data: unknown): number {
  if (!isJsonInt(data)) refuse('data', 'int', data);
  return data;
}

/** A reply whose data is one model. */
export function readModelReply<M>(data: unknown, reader: (map: JsonMap) => M): M {
  if (!isJsonMap(data)) refuse('data', 'map', data);
  return reader(data);
}
