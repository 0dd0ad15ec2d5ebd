/**
 * Where the flows' servers listen. Each Playwright worker has a production server with a stand-in
 * of its own: the worker of parallel index n at E2E_PORT + n, for n from 0 to E2E_WORKERS - 1, so
 * flows that run at once never share the stand-in's state.
 */

function wholeNumber(name: string, fallback: number, least: number): number {
  const text = process.env[name];
  const value = text === undefined || text === '' ? fallback : Number(text);
  if (!Number.isInteger(value) || value < least) throw new Error(`${name} must be a whole number of at least ${least}, not "${text}"`);
  return value;
}

export const E2E_WORKERS = wholeNumber('E2E_WORKERS', 4, 1);
export const E2E_PORT = wholeNumber('E2E_PORT', 5199, 1);
export const E2E_DEV_PORT = wholeNumber('E2E_DEV_PORT', 5337, 1);

/** The production server of the worker that runs this process's flows (in the runner itself: the first one). */
export function productionOrigin(parallelIndex = Number(process.env.TEST_PARALLEL_INDEX ?? 0)): string {
  // More workers than servers ("--workers" above E2E_WORKERS) would reach no server, or another worker's.
  if (parallelIndex >= E2E_WORKERS) throw new Error(`worker ${parallelIndex} has no server of its own: raise E2E_WORKERS rather than passing --workers`);
  return `http://127.0.0.1:${E2E_PORT + parallelIndex}`;
}

export const devOrigin = `http://127.0.0.1:${E2E_DEV_PORT}`;
