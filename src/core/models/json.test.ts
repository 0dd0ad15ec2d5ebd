/*
 * Pins down how strictly the JSON helpers treat wrong types, null, missing keys and lists. The
 * field readers come first, then the list readers, from the strictest to the most lenient, and
 * last the reader for a whole reply that is a list. The model readers are built on these helpers,
 * so a change that breaks a case here also changes what models accept.
 */
import { describe, expect, it } from 'vitest';
import {
  intElement,
  mapElement,
  ModelReadError,
  readBool,
  readInt,
  readIntOr,
  readIntText,
  readList,
  readListIfList,
  readListReply,
  readOptionalList,
  readText,
  readTextOr,
  textElement,
  type JsonMap,
} from './json';

describe('plain field readers convert nothing', () => {
  // Each row wraps its read in a function, so the error is thrown inside the assertion and not
  // while the table is built.
  it.each([
    ['int refuses a fraction', () => readInt({ v: 5.5 }, 'v')],
    ['int refuses digits in text', () => readInt({ v: '5' }, 'v')],
    ['int refuses a bool', () => readInt({ v: true }, 'v')],
    ['bool refuses 1', () => readBool({ v: 1 }, 'v')],
    ['bool refuses "true"', () => readBool({ v: 'true' }, 'v')],
    ['text refuses a number', () => readText({ v: 5 }, 'v')],
    ['text refuses a map', () => readText({ v: {} }, 'v')],
    ['decimal text refuses a JSON number', () => readIntText({ v: 5 }, 'v')],
    ['decimal text refuses "12a"', () => readIntText({ v: '12a' }, 'v')],
    ['decimal text refuses "1.5"', () => readIntText({ v: '1.5' }, 'v')],
  ])('%s', (_, read) => {
    expect(read).toThrow(ModelReadError);
  });

  it('names the refused key in the error', () => {
    // The matcher looks only at the key property, so the wording of the message may change freely.
    expect(() => readInt({ age: '5' }, 'age')).toThrow(expect.objectContaining({ key: 'age' }));
  });

  it('reads null exactly like a missing key, defaults included', () => {
    const withNull: JsonMap = { n: null, t: null, b: null };
    expect([readInt(withNull, 'n'), readText(withNull, 't'), readBool(withNull, 'b')]).toEqual([undefined, undefined, undefined]);
    // One default is reached through a null value and the other through a missing key.
    expect([readIntOr(withNull, 'n', 0), readTextOr({}, 't', '')]).toEqual([0, '']);
  });

  // Guards the use of ?? in the default readers: with || the stored 0 would turn into 7.
  it('keeps a present value over the default, even a falsy one', () => {
    expect(readIntOr({ n: 0 }, 'n', 7)).toBe(0);
    expect(readTextOr({ t: '' }, 't', 'x')).toBe('');
  });

  it('reads a decimal integer sent as text', () => {
    expect(readIntText({ ts: '1700000000' }, 'ts')).toBe(1700000000);
    expect(readIntText({ ts: '-3' }, 'ts')).toBe(-3);
  });
});

describe('the three list kinds', () => {
  // The list must be given back as undefined when absent, so callers can tell it from an empty
  // list.
  it.each<[string, JsonMap, number[] | undefined]>([
    ['plain list present', { l: [1, 2] }, [1, 2]],
    ['optional list absent', {}, undefined],
    ['optional list null', { l: null }, undefined],
  ])('optional list: %s', (_, map, expected) => {
    expect(readOptionalList(map, 'l', intElement)).toEqual(expected);
  });

  // The last row has a good first element, which shows that one bad element fails the whole list.
  it.each<[string, JsonMap]>([
    ['missing', {}],
    ['null', { l: null }],
    ['a text', { l: 'x' }],
    ['a map', { l: {} }],
    ['holding a text', { l: [1, '2'] }],
  ])('a plain list fails when %s', (_, map) => {
    expect(() => readList(map, 'l', intElement)).toThrow(ModelReadError);
  });

  // Being optional covers only absence; a map in place of the list is still an error.
  it('an optional list that is present but no list fails', () => {
    expect(() => readOptionalList({ l: {} }, 'l', intElement)).toThrow(ModelReadError);
  });

  // The same wrong types that make readOptionalList throw are ignored here.
  it.each<[string, JsonMap]>([
    ['absent', {}],
    ['a text', { l: 'a,b' }],
    ['a number', { l: 3 }],
    ['a map', { l: { a: 'b' } }],
  ])('a list taken only if a list leaves the field absent when %s', (_, map) => {
    expect(readListIfList(map, 'l', textElement)).toBeUndefined();
  });

  it('a list taken only if a list still checks its elements', () => {
    expect(readListIfList({ l: ['a', 'b'] }, 'l', textElement)).toEqual(['a', 'b']);
    // Leniency ends at the list itself: once the value is a list, the number 2 among texts throws.
    expect(() => readListIfList({ l: ['a', 2] }, 'l', textElement)).toThrow(ModelReadError);
  });

  it('a list of models refuses an element that is no map', () => {
    // A minimal model reader, enough to show that mapElement hands each map to it.
    const read = (m: JsonMap) => ({ id: readInt(m, 'id') });
    expect(readList({ l: [{ id: 1 }] }, 'l', mapElement(read))).toEqual([{ id: 1 }]);
    expect(() => readList({ l: [{ id: 1 }, 2] }, 'l', mapElement(read))).toThrow(ModelReadError);
  });
});

describe('list replies', () => {
  const read = (m: JsonMap) => ({ id: readInt(m, 'id') });

  it('keeps the list order', () => {
    // The ids run downwards, so a reader that sorted them would fail.
    expect(readListReply([{ id: 2 }, { id: 1 }], read)).toEqual([{ id: 2 }, { id: 1 }]);
  });

  // The message ends in the JSON form of the data, which is why the text x appears in quotes and
  // the number 3 does not.
  it.each<[unknown, string]>([
    [{ a: 1 }, 'data is not list {"a":1}'],
    ['x', 'data is not list "x"'],
    [3, 'data is not list 3'],
  ])('data %j fails with "data is not list " and its text', (data, message) => {
    expect(() => readListReply(data, read)).toThrow(new ModelReadError(message));
  });
});
