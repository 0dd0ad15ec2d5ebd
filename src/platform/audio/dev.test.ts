import { describe, expect, it } from 'vitest';
import { floatToPcm16 } from './dev';

describe('floatToPcm16', () => {
  it('maps the full range to little-endian 16-bit samples and clips what lies outside', () => {
    const bytes = floatToPcm16(new Float32Array([0, 1, -1, 0.5, 2, -3, Number.NaN]));
    const view = new DataView(bytes.buffer);
    const samples = Array.from({ length: 7 }, (_, i) => view.getInt16(i * 2, true));
    expect(samples).toEqual([0, 32767, -32768, 16384, 32767, -32768, 0]);
    expect([bytes[2], bytes[3]]).toEqual([0xff, 0x7f]);
  });
});
