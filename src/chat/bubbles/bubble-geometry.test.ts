import { describe, expect, it } from 'vitest';
import { snapshotSize, voiceFrame } from './bubble-geometry';

describe('snapshotSize', () => {
  it.each([
    [4000, 3000, 220, 165],
    [200, 100, 200, 100],
    [220, 50, 220, 50],
  ])('%i x %i is shown %i x %i', (w, h, sw, sh) => {
    expect(snapshotSize(w, h)).toEqual({ width: sw, height: sh });
  });
});

describe('voiceFrame', () => {
  it.each([
    [false, 2.5, 3],
    [true, 2.0, 3],
    [true, 2.1, 1],
    [true, 2.5, 2],
    [true, 2.7, 3],
  ])('playing %s at %f s shows frame %i', (playing, progress, frame) => {
    expect(voiceFrame(playing, progress)).toBe(frame);
  });
});
