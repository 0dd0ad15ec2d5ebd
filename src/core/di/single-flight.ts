/** A gate that runs one job at a time: a job handed over while one runs does nothing and gives undefined. */
export function oneAtATime(): <R>(job: () => Promise<R>) => Promise<R | undefined> {
  let running = false;
  return async <R>(job: () => Promise<R>) => {
    if (running) return undefined;
    running = true;
    try {
      return await job();
    } finally {
      running = false;
    }
  };
}

/** Wraps an async action so that a second call while one runs does nothing and returns undefined. */
export function singleFlight<A extends unknown[], R>(action: (...args: A) => Promise<R>): (...args: A) => Promise<R | undefined> {
  const gate = oneAtATime();
  return (...args: A) => gate(() => action(...args));
}
