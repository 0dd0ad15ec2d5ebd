/*
 * Guards the enumerations that are exchanged as numbers. One part fixes the order and text form of
 * their members, the other checks how an index read from a map becomes a member or a
 * ModelReadError.
 */
import { describe, expect, it } from 'vitest';
import { Enums, Gender, LoaderState, PayPlatform, RecordState, readEnum, readOptionalEnum, ReportType, type EnumType } from './enums';
import { ModelReadError } from './json';

describe('enumerations that travel by index keep their declared order', () => {
  // The position in each list is the index that travels. Swapping 'man' and 'women', for instance,
  // would make a stored 2 mean the other one.
  it.each<[string, EnumType<number>, string[]]>([
    ['Gender', Enums.Gender, ['unknown', 'man', 'women']],
    ['RegisterStepState', Enums.RegisterStepState, ['registerFinish', 'registerOnly', 'registerInfo']],
    ['MemberMatchState', Enums.MemberMatchState, ['matching', 'success', 'unMatch']],
    ['GiftState', Enums.GiftState, ['wait', 'waitAddress', 'reject', 'expired', 'acceptFinish']],
    ['HelloType', Enums.HelloType, ['none', 'text', 'voice']],
    ['PayPlatform', Enums.PayPlatform, ['zfb', 'wx']],
    ['ReportType', Enums.ReportType, ['pornographicAndVulgar', 'suspectedOfFraud', 'vulgarAbuse', 'adsAttractPeople', 'otherReasons', 'unknown']],
  ])('%s', (_, type, names) => {
    // Compares the full text, such as "Gender.man", so a renamed member fails here as well as a
    // moved one.
    expect(type.members.map((m) => type.text(m))).toEqual(names.map((n) => `${type.name}.${n}`));
  });

  it('puts Alipay at 0 and WeChat Pay at 1, and the unknown report reason last', () => {
    expect([PayPlatform.zfb, PayPlatform.wx, ReportType.adsAttractPeople, ReportType.unknown]).toEqual([0, 1, 3, 5]);
  });
});

describe('reading an enumeration by index', () => {
  // Gender has indexes 0 to 2, so 3 is the first past the end. The look-up answers undefined, and
  // the required reader turns that into an error.
  it.each([3, -1, 1.5, Number.NaN])('refuses Gender index %s', (index) => {
    expect(Enums.Gender.fromIndex(index)).toBeUndefined();
    expect(() => readEnum({ gender: index }, 'gender', Enums.Gender)).toThrow(ModelReadError);
  });

  // Optional covers absence only: a value of the wrong type still throws, and '1' or true is not
  // converted to the number 1.
  it.each([['1'], [true]])('refuses an index sent as %j', (value) => {
    expect(() => readOptionalEnum({ gender: value }, 'gender', Enums.Gender)).toThrow(ModelReadError);
  });

  // A null value counts as missing in both readers.
  it('fails a required enumeration that is missing or null, leaves an optional one absent', () => {
    expect(() => readEnum({}, 'gender', Enums.Gender)).toThrow(ModelReadError);
    expect(() => readEnum({ gender: null }, 'gender', Enums.Gender)).toThrow(ModelReadError);
    expect(readOptionalEnum({ gender: null }, 'gender', Enums.Gender)).toBeUndefined();
  });

  it('reads the member at the index', () => {
    expect(readEnum({ gender: 2 }, 'gender', Enums.Gender)).toBe(Gender.women);
  });

  // The spelling 'recordeFinish' is part of the expected text, so correcting the member's name
  // would change what is written.
  it('writes the text form as enumeration and member name', () => {
    expect(Enums.LoaderState.text(LoaderState.noData)).toBe('LoaderState.noData');
    expect(Enums.RecordState.text(RecordState.recordeFinish)).toBe('RecordState.recordeFinish');
  });
});
