import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '@/platform/im/wire';
import { BufferedFiles } from './buffered-files';

/** The part of the plugin these files use. */
export type FilesystemCalls = Pick<FilesystemPlugin, 'stat' | 'readFile' | 'writeFile' | 'appendFile' | 'deleteFile' | 'rmdir'>;

/**
 * The phone's files: the app's own data directory (kept until the app is removed, unlike the
 * cache), bytes travelling through the plugin as base64.
 */
export class CapacitorFiles extends BufferedFiles {
  readonly tempDir = 'voice';
  private readonly directory = Directory.Data;

  constructor(private readonly fs: FilesystemCalls = Filesystem) {
    super();
  }

  protected async storedExists(path: string): Promise<boolean> {
    try {
      await this.fs.stat({ path, directory: this.directory });
      return true;
    } catch {
      return false;
    }
  }

  /** Native answers base64 text; the plugin's web fallback answers a Blob. */
  protected async storedRead(path: string): Promise<Uint8Array | undefined> {
    let data: string | Blob;
    try {
      ({ data } = await this.fs.readFile({ path, directory: this.directory }));
    } catch {
      return undefined;
    }
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    const bytes = base64ToBytes(data);
    if (!bytes) throw new Error(`${path} did not read as base64`);
    return bytes;
  }

  protected async storedWrite(path: string, bytes: Uint8Array): Promise<void> {
    await this.fs.writeFile({ path, data: bytesToBase64(bytes), directory: this.directory, recursive: true });
  }

  /** A file deleted meanwhile stays deleted: appending would make it anew. */
  protected async storedAppend(path: string, bytes: Uint8Array): Promise<void> {
    if (!(await this.storedExists(path))) return;
    await this.fs.appendFile({ path, data: bytesToBase64(bytes), directory: this.directory });
  }

  protected async storedDelete(path: string): Promise<void> {
    if (await this.storedExists(path)) await this.fs.deleteFile({ path, directory: this.directory });
  }

  protected async storedClear(): Promise<void> {
    if (await this.storedExists(this.tempDir)) await this.fs.rmdir({ path: this.tempDir, directory: this.directory, recursive: true });
  }
}
