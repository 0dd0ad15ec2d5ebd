import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { withinTime } from '@/platform/within-time';
import { BufferedFiles, joined } from './buffered-files';

interface FilesDb extends DBSchema {
  files: { key: string; value: { path: string; chunks: number } };
  chunks: { key: [string, number]; value: { path: string; seq: number; bytes: Uint8Array } };
}

const chunksOf = (path: string) => IDBKeyRange.bound([path], [path, []]);

/** Past this an IndexedDB that has not opened counts as unavailable. */
export const FILES_OPEN_TIMEOUT_MS = 3_000;

export interface IndexedDbFilesOptions {
  name?: string;
  tempDir?: string;
  log?: (message: string, error: unknown) => void;
}

/**
 * The browser build's files: each file a record and its bytes in appended chunks, in IndexedDB.
 * When IndexedDB cannot be opened (it fails, or never answers), the files live in memory for the
 * run, so recording and playing still work.
 */
export class IndexedDbFiles extends BufferedFiles {
  readonly tempDir: string;
  private db: Promise<IDBPDatabase<FilesDb> | undefined> | undefined;
  private readonly inMemory = new Map<string, Uint8Array[]>();
  private readonly name: string;
  private readonly log: (message: string, error: unknown) => void;

  constructor({ name = 'zorvi-files', tempDir = '/voice', log = () => undefined }: IndexedDbFilesOptions = {}) {
    super();
    this.name = name;
    this.tempDir = tempDir;
    this.log = log;
  }

  /** The database, or undefined when the files are kept in memory. */
  private openDb(): Promise<IDBPDatabase<FilesDb> | undefined> {
    if (this.db) return this.db;
    const opening = openDB<FilesDb>(this.name, 1, {
      upgrade(db) {
        db.createObjectStore('files', { keyPath: 'path' });
        db.createObjectStore('chunks', { keyPath: ['path', 'seq'] });
      },
    });
    this.db = withinTime(opening, FILES_OPEN_TIMEOUT_MS, 'open files').catch((error: unknown) => {
      this.log('语音文件库不可用,语音文件只保存在内存中', error);
      // One that opens after all is never used: closed, it holds up no other tab's upgrade or delete.
      opening.then((db) => db.close(), () => undefined);
      return undefined;
    });
    return this.db;
  }

  protected async storedExists(path: string): Promise<boolean> {
    const db = await this.openDb();
    if (!db) return this.inMemory.has(path);
    return (await db.getKey('files', path)) !== undefined;
  }

  protected async storedRead(path: string): Promise<Uint8Array | undefined> {
    const db = await this.openDb();
    if (!db) {
      const held = this.inMemory.get(path);
      return held && joined(held);
    }
    const tx = db.transaction(['files', 'chunks']);
    const [file, chunks] = await Promise.all([tx.objectStore('files').get(path), tx.objectStore('chunks').getAll(chunksOf(path)), tx.done]);
    if (!file) return undefined;
    return joined(chunks.map((c) => c.bytes));
  }

  protected async storedWrite(path: string, bytes: Uint8Array): Promise<void> {
    const db = await this.openDb();
    if (!db) {
      this.inMemory.set(path, bytes.length > 0 ? [bytes] : []);
      return;
    }
    const tx = db.transaction(['files', 'chunks'], 'readwrite');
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
    const db = await this.openDb();
    if (!db) {
      this.inMemory.get(path)?.push(bytes);
      return;
    }
    const tx = db.transaction(['files', 'chunks'], 'readwrite');
    const files = tx.objectStore('files');
    const file = await files.get(path);
    if (file) {
      await Promise.all([tx.objectStore('chunks').put({ path, seq: file.chunks, bytes }), files.put({ path, chunks: file.chunks + 1 })]);
    }
    await tx.done;
  }

  protected async storedDelete(path: string): Promise<void> {
    const db = await this.openDb();
    if (!db) {
      this.inMemory.delete(path);
      return;
    }
    const tx = db.transaction(['files', 'chunks'], 'readwrite');
    await Promise.all([tx.objectStore('files').delete(path), tx.objectStore('chunks').delete(chunksOf(path)), tx.done]);
  }

  protected async storedClear(): Promise<void> {
    const db = await this.openDb();
    this.inMemory.clear();
    if (!db) return;
    const tx = db.transaction(['files', 'chunks'], 'readwrite');
    await Promise.all([tx.objectStore('files').clear(), tx.objectStore('chunks').clear(), tx.done]);
  }
}
