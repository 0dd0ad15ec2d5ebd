/** Which wave picture a voice bubble shows: 3 at rest, cycling 1, 2, 3 within each played second. */
export function voiceFrame(playing: boolean, progress: number): 1 | 2 | 3 {
  if (!playing) return 3;
  const f = progress % 1;
  if (f === 0 || f >= 0.66) return 3;
  if (f >= 0.33) return 2;
  return 1;
}

export function voiceWavePicture(isOwn: boolean, frame: 1 | 2 | 3): string {
  return `assets/icon/voice${isOwn ? '4' : '2'}_${frame}.png`;
}
