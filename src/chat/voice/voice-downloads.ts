import { v1 as uuidV1 } from 'uuid';
import { appLogger } from '@/core/services/app-logger';
import { isWebAddress } from '@/platform/im/content';
import { filesLayer, type FilesClient } from '@/platform/files/types';

export type FetchBytes = (url: string) => Promise<Uint8Array>;

const fetchBytes: FetchBytes = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`download failed: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

const DOWNLOAD_PREFIX = 'voice_download_';
/** Which address each download came from, kept beside the downloads so they outlive a restart. */
const DOWNLOAD_INDEX_NAME = 'voice_downloads.json';

/** Received voice messages, each downloaded once into the app's files and found again by its address. */
export class VoiceDownloads {
  private index: Promise<Map<string, string>> | undefined;
  private readonly running = new Map<string, Promise<void>>();
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly files: () => FilesClient = () => filesLayer.get(),
    private readonly fetch: FetchBytes = fetchBytes,
    private readonly newId: () => string = () => uuidV1(),
  ) {}

  private get indexPath(): string {
    return `${this.files().tempDir}/${DOWNLOAD_INDEX_NAME}`;
  }

  private loadIndex(): Promise<Map<string, string>> {
    this.index ??= this.readIndex();
    return this.index;
  }

  /** Only web addresses paired with a download file of this app's own are taken from the stored index. */
  private async readIndex(): Promise<Map<string, string>> {
    const index = new Map<string, string>();
    try {
      const bytes = await this.files().read(this.indexPath);
      if (!bytes) return index;
      const data: unknown = JSON.parse(new TextDecoder().decode(bytes));
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return index;
      const prefix = `${this.files().tempDir}/${DOWNLOAD_PREFIX}`;
      for (const [url, path] of Object.entries(data)) {
        if (isWebAddress(url) && typeof path === 'string' && path.startsWith(prefix) && !path.includes('/', prefix.length)) index.set(url, path);
      }
    } catch (error) {
      appLogger.error('读取语音下载记录失败', error);
    }
    return index;
  }

  private save(index: Map<string, string>): Promise<void> {
    const text = JSON.stringify(Object.fromEntries(index));
    this.saving = this.saving
      .then(() => this.files().write(this.indexPath, new TextEncoder().encode(text)))
      .catch((error: unknown) => appLogger.error('保存语音下载记录失败', error));
    return this.saving;
  }

  /** The file of a completed download of this address, while that file is still there. */
  async cached(url: string): Promise<string | undefined> {
    const index = await this.loadIndex();
    const path = index.get(url);
    if (path === undefined) return undefined;
    if (await this.files().exists(path)) return path;
    index.delete(url);
    void this.save(index);
    return undefined;
  }

  /** Only http(s) addresses are fetched; a failure is logged and leaves nothing cached. */
  download(url: string): Promise<void> {
    if (!isWebAddress(url)) {
      appLogger.error('语音地址不是网络地址');
      return Promise.resolve();
    }
    let run = this.running.get(url);
    if (!run) {
      run = this.fetchInto(url).finally(() => this.running.delete(url));
      this.running.set(url, run);
    }
    return run;
  }

  private async fetchInto(url: string): Promise<void> {
    try {
      const bytes = await this.fetch(url);
      const files = this.files();
      const path = `${files.tempDir}/${DOWNLOAD_PREFIX}${this.newId()}.pcm`;
      await files.write(path, bytes);
      const index = await this.loadIndex();
      index.set(url, path);
      await this.save(index);
    } catch (error) {
      appLogger.error('下载语音失败', error);
    }
  }

  /** Deletes every downloaded voice file and forgets them (sign-out). */
  async clear(): Promise<void> {
    await Promise.all(this.running.values());
    const index = await this.loadIndex();
    const files = this.files();
    await Promise.all([...index.values()].map((path) => files.delete(path)));
    index.clear();
    await this.saving;
    await files.delete(this.indexPath);
  }
}
