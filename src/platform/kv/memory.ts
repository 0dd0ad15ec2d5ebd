import type { KvBackend, KvChangeListener } from './types';

/** A device store held in memory, for tests: it records the writes and can be told to fail them. */
export class MemoryKvBackend implements KvBackend {
  readonly values = new Map<string, string>();
  readonly writes: string[] = [];
  failWrites = false;
  /** While set, every write waits for it, as a slow device would. */
  gate: Promise<void> | undefined;

  private readonly watchers = new Set<KvChangeListener>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  watch(listener: KvChangeListener): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  /** Another tab wrote (or removed, with undefined) this key. */
  changeFromOtherTab(key: string, value: string | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    for (const watcher of this.watchers) watcher(key, value);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.write(`set ${key}`);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.write(`remove ${key}`);
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    await this.write('clear');
    this.values.clear();
  }

  private async write(what: string): Promise<void> {
    this.writes.push(what);
    if (this.gate) await this.gate;
    if (this.failWrites) throw new Error(`device refused ${what}`);
  }
}
