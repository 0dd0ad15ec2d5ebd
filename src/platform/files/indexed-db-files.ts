import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { BufferedFiles } from './buffered-files';

interface FilesDb extends DBSchema {
  files: { key: string; value: { path: string; chunks: number } };
  chunks: { key: [string, number]; value: { path: string; seq: number; bytes: Uint8Array } };
}

const chunksOf = (path: string) => IDBKeyRange.bound([path], [path, []]);

/** The browser build's files: each file a record and its bytes in appended chunks, in IndexedDB. */
export class IndexedDbFiles extends BufferedFiles {
  readonly tempDir: string;
  private db: Promise<IDBPDatabase<FilesDb>> | undefined;

  constructor(
    private readonly name = 'zorvi-files',
    tempDir = '/voice',
  ) {
    super();
    this.tempDir = tempDir;
  }

  private openDb(): Promise<IDBPDatabase<FilesDb>> {
    this.db ??= openDB<FilesDb>(this.name, 1, {
      upgrade(db) {
        db.createObjectStore('files', { keyPath: 'path' });
        db.createObjectStore('chunks', { keyPath: ['path', 'seq'] });
      },
    });
    return this.db;
  }

  protected async storedExists(path: string): Promise<boolean> {
    return (await (await this.openDb()).getKey('files', path)) !== undefined;
  }

  protected async storedRead(path: string): Promise<Uint8Array | undefined> {
    const tx = (await this.openDb()).transaction(['files', 'chunks']);
    const [file, chunks] = await Promise.all([tx.objectStore('files').get(path), tx.objectStore('chunks').getAll(chunksOf(path)), tx.done]);
    if (!file) return undefined;
    const out = new Uint8Array(chunks.reduce((n, c) => n + c.bytes.length, 0));
    let at = 0;
    for (const { bytes } of chunks) {
      out.set(bytes, at);
      at += bytes.length;
    }
    return out;
  }

  protected async storedWrite(path: string, bytes: Uint8Array): Promise<void> {
    const tx = (await this.openDb()).transaction(['files', 'chunks'], 'readwrite');
    const chunks = tx.objectStore('chunks');
    await Promise.all([
      chunks.delete(chunksOf(path)),
      bytes.length > 0 ? chunks.put({ path, seq: 0, bytes }) : undefined,
      tx.objectStore('files').put({ path, chunks: bytes.length > 0 ? 1 : 0 }),
      tx.done,
    ]);
  }

  /** A file deleted meanwhile stays deleted. */
  protected async storedAppend(path: string, bytes: Uint8Array): Promise<void> {
    const tx = (await this.openDb()).transaction(['files', 'chunks'], 'readwrite');
    const files = tx.objectStore('files');
    const file = await files.get(path);
    if (file) {
      await Promise.all([tx.objectStore('chunks').put({ path, seq: file.chunks, bytes }), files.put({ path, chunks: file.chunks + 1 })]);
    }
    await tx.done;
  }

  protected async storedDelete(path: string): Promise<void> {
    const tx = (await this.openDb()).transaction(['files', 'chunks'], 'readwrite');
    await Promise.all([tx.objectStore('files').delete(path), tx.objectStore('chunks').delete(chunksOf(path)), tx.done]);
  }

  protected async storedClear(): Promise<void> {
    const tx = (await this.openDb()).transaction(['files', 'chunks'], 'readwrite');
    await Promise.all([tx.objectStore('files').clear(), tx.objectStore('chunks').clear(), tx.done]);
  }
}
