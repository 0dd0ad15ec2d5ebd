const SNAPSHOT_MAX_WIDTH = 220;

/** A wide photo is narrowed to 220 keeping its proportions; a narrower one keeps its own size. */
export function snapshotSize(width: number, height: number): { width: number; height: number } {
  if (width > SNAPSHOT_MAX_WIDTH) return { width: SNAPSHOT_MAX_WIDTH, height: (SNAPSHOT_MAX_WIDTH * height) / width };
  return { width, height };
}
