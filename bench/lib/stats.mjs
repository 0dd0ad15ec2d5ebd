/** The middle value (the mean of the two middle ones for an even count). */
export function median(values) {
  if (values.length === 0) throw new Error('median of nothing');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Runs each measurement in turn, runs times over, so that drift on a shared machine hits both alike. */
export async function alternate(runs, measurements) {
  const results = measurements.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [j, measure] of measurements.entries()) results[j].push(await measure());
  }
  return results;
}
