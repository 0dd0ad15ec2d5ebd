import type { Lifecycle } from './registry';

/**
 * Base of every controller: collects what it starts (timers, reactions, listeners) and
 * disposes it on close, and tells async work that resumes after close to stop.
 * Subclasses declare their observables with makeObservable (MobX's auto mode refuses subclasses).
 */
export abstract class Controller implements Lifecycle {
  private _closed = false;
  private readonly disposers: Array<() => void> = [];

  get closed(): boolean {
    return this._closed;
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {
    this._closed = true;
    for (const dispose of this.disposers.splice(0).reverse()) dispose();
  }

  protected addDisposer(dispose: () => void): void {
    if (this._closed) dispose();
    else this.disposers.push(dispose);
  }

  protected setTimer(fn: () => void, ms: number): () => void {
    const id = setTimeout(fn, ms);
    const cancel = () => clearTimeout(id);
    this.addDisposer(cancel);
    return cancel;
  }

  protected setTicker(fn: () => void, ms: number): () => void {
    const id = setInterval(fn, ms);
    const cancel = () => clearInterval(id);
    this.addDisposer(cancel);
    return cancel;
  }
}
