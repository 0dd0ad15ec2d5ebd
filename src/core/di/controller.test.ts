/*
 * Checks that a controller's disposers shrink again when a timer or ticker ends before close. A
 * small subclass opens up the protected timer methods, and spies on the global clear functions
 * count what onClose still has to cancel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';

class Clocks extends Controller {
  ticker = (): (() => void) => this.setTicker(() => undefined, 1000);
  timer = (ms = 1000): (() => void) => this.setTimer(() => undefined, ms);
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('controller clean-up', () => {
  it.each([
    ['a ticker restarted 100 times', (c: Clocks) => c.ticker()],
    ['a timer cancelled 100 times', (c: Clocks) => c.timer()],
  ])('%s keeps no clean-up entries for close', (_name, start) => {
    vi.useFakeTimers();
    const c = new Clocks();
    // The second call runs the returned cancel function, so each round starts and cancels once.
    for (let i = 0; i < 100; i++) start(c)();
    // Spying starts after the loop, so its 100 cancellations are not counted.
    const clearInterval = vi.spyOn(globalThis, 'clearInterval');
    const clearTimeout = vi.spyOn(globalThis, 'clearTimeout');
    c.onClose();
    expect(clearInterval.mock.calls.length + clearTimeout.mock.calls.length).toBe(0);
  });

  it('a timer that fired is no longer cleared at close, one still pending is', async () => {
    vi.useFakeTimers();
    const c = new Clocks();
    c.timer(10);
    c.timer(5000);
    // Fires the 10 ms timer and leaves the 5000 ms one pending, which gives exactly one clear at
    // close.
    await vi.advanceTimersByTimeAsync(100);
    const clearTimeout = vi.spyOn(globalThis, 'clearTimeout');
    c.onClose();
    expect(clearTimeout).toHaveBeenCalledTimes(1);
  });
});
