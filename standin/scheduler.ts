import { systemClock, type Clock } from './clock.ts';

/** Timers of the stand-in, all cleared together on reset and close. */
export class Scheduler {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(readonly clock: Clock = systemClock) {}

  after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    timer.unref?.();
    this.timers.add(timer);
  }

  clear(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
