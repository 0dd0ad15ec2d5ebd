import type { FilesClient, FileWriter } from './types';

/** Appended bytes are handed to the storage in blocks of about this size (a second of voice). */
export const APPEND_BLOCK_BYTES = 96_000;

export function joined(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

interface OpenFile {
  generation: number;
  pending: Uint8Array[];
  size: number;
}

/**
 * Files on an asynchronous storage, behind the synchronous writer the recorder needs: appends
 * gather in memory and go to the storage in blocks, every operation runs in the order it was
 * asked for, and a read first hands over what a writer still holds. A file started anew or
 * deleted leaves its earlier writers writing nothing.
 */
export abstract class BufferedFiles implements FilesClient {
  abstract readonly tempDir: string;
  private queue: Promise<unknown> = Promise.resolve();
  private generation = 0;
  private readonly generations = new Map<string, number>();
  private readonly open = new Map<string, OpenFile>();

  protected abstract storedExists(path: string): Promise<boolean>;
  protected abstract storedRead(path: string): Promise<Uint8Array | undefined>;
  protected abstract storedWrite(path: string, bytes: Uint8Array): Promise<void>;
  protected abstract storedAppend(path: string, bytes: Uint8Array): Promise<void>;
  protected abstract storedDelete(path: string): Promise<void>;
  protected abstract storedClear(): Promise<void>;

  private run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private restart(path: string): number {
    const generation = ++this.generation;
    this.generations.set(path, generation);
    this.open.delete(path);
    return generation;
  }

  private handOver(path: string): void {
    const file = this.open.get(path);
    if (!file || file.size === 0) return;
    const bytes = joined(file.pending);
    file.pending = [];
    file.size = 0;
    const generation = file.generation;
    void this.run(async () => {
      if (this.generations.get(path) === generation) await this.storedAppend(path, bytes);
    });
  }

  exists(path: string): Promise<boolean> {
    return this.run(() => this.storedExists(path));
  }

  read(path: string): Promise<Uint8Array | undefined> {
    this.handOver(path);
    return this.run(() => this.storedRead(path));
  }

  write(path: string, bytes: Uint8Array): Promise<void> {
    this.restart(path);
    const copy = bytes.slice();
    return this.run(() => this.storedWrite(path, copy));
  }

  openWriter(path: string): FileWriter {
    const generation = this.restart(path);
    const file: OpenFile = { generation, pending: [], size: 0 };
    this.open.set(path, file);
    void this.run(() => this.storedWrite(path, new Uint8Array(0)));
    let closed = false;
    return {
      append: (chunk) => {
        if (closed || this.open.get(path) !== file) return;
        file.pending.push(chunk.slice());
        file.size += chunk.length;
        if (file.size >= APPEND_BLOCK_BYTES) this.handOver(path);
      },
      close: () => {
        if (closed) return;
        closed = true;
        if (this.open.get(path) !== file) return;
        this.handOver(path);
        this.open.delete(path);
      },
    };
  }

  delete(path: string): Promise<void> {
    this.restart(path);
    return this.run(() => this.storedDelete(path));
  }

  clear(): Promise<void> {
    this.generations.clear();
    this.open.clear();
    return this.run(() => this.storedClear());
  }
}
