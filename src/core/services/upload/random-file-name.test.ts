import { describe, expect, it } from 'vitest';
import { randomFileName } from './random-file-name';

const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

describe('randomFileName', () => {
  it('is 20 letters of the alphabet, the microsecond digits unpadded, then the extension', () => {
    expect(randomFileName('jpeg', () => 7)).toMatch(/^[A-Za-z0-9]{20}7\.jpeg$/);
    expect(randomFileName('jpg', () => 999)).toMatch(/^[A-Za-z0-9]{20}999\.jpg$/);
    expect(randomFileName('png')).toMatch(/^[A-Za-z0-9]{20}\d{1,3}\.png$/);
  });

  it('draws every character of the alphabet and repeats no name', () => {
    const names = Array.from({ length: 400 }, () => randomFileName('jpg', () => 0));
    expect(new Set(names).size).toBe(names.length);
    const seen = new Set(names.join('').replace(/0\.jpg/g, ''));
    expect([...ALPHABET].filter((c) => !seen.has(c))).toEqual([]);
  });
});
