/*
 * Wraps raw PCM bytes in a WAVE header by writing each field at a fixed offset in one buffer and
 * copying the samples in behind them.
 */
import { PCM_FORMAT } from '@/platform/audio/types';

export const WAV_HEADER_BYTES = 44;

/** The 44-byte RIFF/WAVE header for 16-bit mono PCM at 48000 Hz, then the PCM bytes. */
export function pcmToWav(pcm: Uint8Array): Uint8Array {
  const out = new Uint8Array(WAV_HEADER_BYTES + pcm.length);
  const view = new DataView(out.buffer);
  const text = (at: number, value: string) => {
    for (let i = 0; i < value.length; i++) view.setUint8(at + i, value.charCodeAt(i));
  };
  // Bytes per sample frame: 16-bit mono gives 1 * (16 / 8) = 2, so the byte rate at offset 28 is
  // 48000 * 2 = 96000.
  const blockAlign = PCM_FORMAT.channels * (PCM_FORMAT.bitsPerSample / 8);
  text(0, 'RIFF');
  // The RIFF size leaves out its own first 8 bytes, hence 44 - 8 = 36 plus the data. RIFF numbers
  // are little-endian, so the flag is true.
  view.setUint32(4, pcm.length + 36, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, PCM_FORMAT.channels, true);
  view.setUint32(24, PCM_FORMAT.sampleRate, true);
  view.setUint32(28, PCM_FORMAT.sampleRate * blockAlign, true);
  view.setUint16(32, blockAlign, true);
  view.setUint16(34, PCM_FORMAT.bitsPerSample, true);
  text(36, 'data');
  view.setUint32(40, pcm.length, true);
  out.set(pcm, WAV_HEADER_BYTES);
  return out;
}
