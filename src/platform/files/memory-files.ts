import { joined } from './buffered-files';
import type { FilesClient, FileWriter } from './types';

/** Files kept in memory, for tests. Chunks are kept as written and joined only when read. */
export class MemoryFiles implements FilesClient {
  readonly tempDir: string;
  private readonly files = new Map<string, Uint8Array[]>();

  constructor(tempDir = '/tmp') {
    this.tempDir = tempDir;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    const chunks = this.files.get(path);
    return chunks ? joined(chunks) : undefined;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, [bytes.slice()]);
  }

  openWriter(path: string): FileWriter {
    const chunks: Uint8Array[] = [];
    this.files.set(path, chunks);
    let open = true;
    return {
      append: (chunk) => {
        if (open && this.files.get(path) === chunks) chunks.push(chunk.slice());
      },
      close: () => {
        open = false;
      },
    };
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async clear(): Promise<void> {
    this.files.clear();
  }

  /** Paths held, for tests. */
  paths(): string[] {
    return [...this.files.keys()];
  }
}
