import type { KvBackend } from './types';

export type KvExternalChangeListener = (key: string | undefined) => void;

/**
 * A device store seen through an in-memory mirror: reads answer at once from the mirror, so a read
 * right after a write or a clear sees it even while the device is still writing. Writes reach the
 * device one after another in call order, so a clear started earlier never wipes a later write.
 */
export class KvStore {
  private readonly mirror = new Map<string, string>();
  private opening: Promise<void> | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly changeListeners = new Set<KvExternalChangeListener>();
  private watching = false;

  constructor(private readonly backend: KvBackend) {}

  /** Loads what the device holds, once per process; later calls share the first load. */
  open(): Promise<void> {
    // A device that failed to load is asked again by the next open.
    this.opening ??= this.load().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  /** Changes another tab made (the mirror already shows them); no key when everything went. */
  onExternalChange(listener: KvExternalChangeListener): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  get(key: string): string | undefined {
    return this.mirror.get(key);
  }

  has(key: string): boolean {
    return this.mirror.has(key);
  }

  set(key: string, value: string): Promise<void> {
    this.mirror.set(key, value);
    return this.enqueue(() => this.backend.set(key, value));
  }

  remove(key: string): Promise<void> {
    this.mirror.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  clear(): Promise<void> {
    this.mirror.clear();
    return this.enqueue(() => this.backend.clear());
  }

  private async load(): Promise<void> {
    this.watch();
    const keys = await this.backend.keys();
    const values = await Promise.all(keys.map(async (key) => [key, await this.backend.get(key)] as const));
    for (const [key, value] of values) {
      // A write made while the device was still loading is newer than what it held.
      if (value !== undefined && !this.mirror.has(key)) this.mirror.set(key, value);
    }
  }

  /** From the first open on, what other tabs write reaches the mirror, so that no read answers from a stale copy. */
  private watch(): void {
    if (this.watching || !this.backend.watch) return;
    this.watching = true;
    this.backend.watch((key, value) => {
      if (key === undefined) this.mirror.clear();
      else if (value === undefined) this.mirror.delete(key);
      else this.mirror.set(key, value);
      for (const listener of this.changeListeners) listener(key);
    });
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.queue.then(write);
    // One failed write must not stop the ones queued after it; its caller still sees the failure.
    this.queue = next.catch(() => undefined);
    return next;
  }
}
