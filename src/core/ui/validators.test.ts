import { describe, expect, it } from 'vitest';
import { isMobileNumber } from './validators';

describe('isMobileNumber', () => {
  it.each([
    ['13 prefix', '13812345678', true],
    ['12 prefix', '12812345678', true],
    ['19 prefix', '19912345678', true],
    ['11 prefix', '11812345678', false],
    ['10 prefix', '10812345678', false],
    ['ten digits', '1381234567', false],
    ['twelve digits', '138123456789', false],
    ['a space inside', '138 1234567', false],
    ['a trailing newline', '13812345678\n', false],
    ['+86 before it', '+8613812345678', false],
    ['full-width digits', '１３８１２３４５６７８', false],
    ['absent', undefined, false],
    ['null', null, false],
  ])('%s', (_name, text, expected) => {
    expect(isMobileNumber(text)).toBe(expected);
  });
});
