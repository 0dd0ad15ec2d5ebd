/*
 * Checks the header that pcmToWav puts in front of PCM bytes by reading its fields back at fixed
 * offsets, and that the samples follow it unchanged.
 */
import { describe, expect, it } from 'vitest';
import { pcmToWav, WAV_HEADER_BYTES } from './wav';

const ascii = (bytes: Uint8Array, at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));

describe('pcmToWav', () => {
  it('writes the sizes of a 96000-byte recording into a little-endian 16-bit mono 48 kHz header', () => {
    // Neighbouring bytes differ, so data shifted by even one byte would fail the comparison at the
    // end.
    const pcm = new Uint8Array(96_000).map((_, i) => i % 251);
    const wav = pcmToWav(pcm);
    const view = new DataView(wav.buffer);
    expect(wav.length).toBe(96_044);
    expect([ascii(wav, 0), ascii(wav, 8), ascii(wav, 12), ascii(wav, 36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    // The RIFF size leaves out the first 8 bytes: 96044 - 8 = 96036. A 16-bit mono frame takes 2
    // bytes, so 48000 frames a second make 96000 bytes.
    expect({
      riff: view.getUint32(4, true),
      fmtSize: view.getUint32(16, true),
      format: view.getUint16(20, true),
      channels: view.getUint16(22, true),
      rate: view.getUint32(24, true),
      byteRate: view.getUint32(28, true),
      align: view.getUint16(32, true),
      bits: view.getUint16(34, true),
      data: view.getUint32(40, true),
    }).toEqual({ riff: 96_036, fmtSize: 16, format: 1, channels: 1, rate: 48_000, byteRate: 96_000, align: 2, bits: 16, data: 96_000 });
    expect(wav.subarray(WAV_HEADER_BYTES)).toEqual(pcm);
  });

  it('keeps an empty recording a valid header with zero data', () => {
    const view = new DataView(pcmToWav(new Uint8Array(0)).buffer);
    // With no samples the RIFF size is 44 - 8 = 36.
    expect([view.byteLength, view.getUint32(4, true), view.getUint32(40, true)]).toEqual([44, 36, 0]);
  });
});
