import type { KvBackend } from './types';

/**
 * A device store seen through an in-memory mirror: reads answer at once from the mirror, so a read
 * right after a write or a clear sees it even while the device is still writing. Writes reach the
 * device one after another in call order, so a clear started earlier never wipes a later write.
 */
export class KvStore {
  private readonly mirror = new Map<string, string>();
  private opening: Promise<void> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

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
    const keys = await this.backend.keys();
    const values = await Promise.all(keys.map(async (key) => [key, await this.backend.get(key)] as const));
    for (const [key, value] of values) {
      // A write made while the device was still loading is newer than what it held.
      if (value !== undefined && !this.mirror.has(key)) this.mirror.set(key, value);
    }
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.queue.then(write);
    // One failed write must not stop the ones queued after it; its caller still sees the failure.
    this.queue = next.catch(() => undefined);
    return next;
  }
}
