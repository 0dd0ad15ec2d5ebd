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

/** Received voice messages, each downloaded once into a temporary file and found again by its address. */
export class VoiceDownloads {
  private readonly done = new Map<string, string>();
  private readonly running = new Map<string, Promise<void>>();

  constructor(
    private readonly files: () => FilesClient = () => filesLayer.get(),
    private readonly fetch: FetchBytes = fetchBytes,
    private readonly newId: () => string = () => uuidV1(),
  ) {}

  /** The file of a completed download of this address, while that file is still there. */
  async cached(url: string): Promise<string | undefined> {
    const path = this.done.get(url);
    if (path === undefined) return undefined;
    if (await this.files().exists(path)) return path;
    this.done.delete(url);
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
      const path = `${files.tempDir}/voice_download_${this.newId()}.pcm`;
      await files.write(path, bytes);
      this.done.set(url, path);
    } catch (error) {
      appLogger.error('下载语音失败', error);
    }
  }
}
