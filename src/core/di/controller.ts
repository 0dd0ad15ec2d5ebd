import type { Lifecycle } from './registry';

/**
 * Base of every controller: collects what it starts (timers, reactions, listeners) and
 * disposes it on close, and tells async work that resumes after close to stop.
 * Subclasses declare their observables with makeObservable (MobX's auto mode refuses subclasses).
 */
export abstract class Controller implements Lifecycle {
  private _closed = false;
  private readonly disposers = new Set<() => void>();

  get closed(): boolean {
    return this._closed;
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {
    this._closed = true;
    const pending = [...this.disposers].reverse();
    this.disposers.clear();
    for (const dispose of pending) dispose();
  }

  protected addDisposer(dispose: () => void): void {
    if (this._closed) dispose();
    else this.disposers.add(dispose);
  }

  /** A timer that fired or was cancelled leaves nothing behind for close. */
  protected setTimer(fn: () => void, ms: number): () => void {
    const cancel = () => {
      clearTimeout(id);
      this.disposers.delete(cancel);
    };
    const id = setTimeout(() => {
      this.disposers.delete(cancel);
      fn();
    }, ms);
    this.addDisposer(cancel);
    return cancel;
  }

  /** A cancelled ticker leaves nothing behind for close, however often it is restarted. */
  protected setTicker(fn: () => void, ms: number): () => void {
    const id = setInterval(fn, ms);
    const cancel = () => {
      clearInterval(id);
      this.disposers.delete(cancel);
    };
    this.addDisposer(cancel);
    return cancel;
  }
}
