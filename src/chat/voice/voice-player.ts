import { appLogger } from '@/core/services/app-logger';
import { memberCaches } from '@/core/services/member-caches';
import { audioLayer, type AudioClient, type AudioPlayer, type Unsubscribe } from '@/platform/audio/types';
import { filesLayer, type FilesClient } from '@/platform/files/types';
import { playPcmFile } from './play-pcm-file';
import { VoiceDownloads } from './voice-downloads';

export const VOICE_MESSAGE_PROGRESS_MS = 300;

export interface VoicePlayCallbacks {
  /** The item that was playing goes back to normal when another starts or it is stopped. */
  onStop: () => void;
  onFinished: () => void;
  /** Position in seconds. */
  onProgress: (seconds: number) => void;
}

/** The app's one player of voice messages: at most one plays, and starting another resets the first. */
export class VoicePlayer {
  private player: AudioPlayer | undefined;
  private opening: Promise<AudioPlayer | undefined> | undefined;
  private onStop: (() => void) | undefined;
  private progress: Unsubscribe | undefined;

  constructor(
    private readonly audio: () => AudioClient = () => audioLayer.get(),
    private readonly files: () => FilesClient = () => filesLayer.get(),
    readonly downloads: VoiceDownloads = new VoiceDownloads(files),
  ) {}

  get isPlaying(): boolean {
    return this.player?.isPlaying ?? false;
  }

  async play(source: string, isLocal: boolean, callbacks: VoicePlayCallbacks): Promise<void> {
    await this.ensurePlayer();
    if (isLocal) {
      await this.start(source, callbacks);
      return;
    }
    const cached = await this.downloads.cached(source);
    if (cached) {
      await this.start(cached, callbacks);
      return;
    }
    await this.downloads.download(source);
    const downloaded = await this.downloads.cached(source);
    if (downloaded) await this.start(downloaded, callbacks);
  }

  /** Resets the item that is playing and stops the sound. */
  async stopCurrent(): Promise<void> {
    if (!this.player?.isPlaying) return;
    const onStop = this.onStop;
    this.onStop = undefined;
    onStop?.();
    await this.player.stop();
  }

  private async ensurePlayer(): Promise<AudioPlayer | undefined> {
    if (this.player) return this.player;
    this.opening ??= this.audio()
      .openPlayer()
      .then((player) => (this.player = player))
      .catch((error: unknown) => {
        appLogger.error('初始化player失败:', error);
        return undefined;
      })
      .finally(() => (this.opening = undefined));
    return this.opening;
  }

  private async start(file: string, { onStop, onFinished, onProgress }: VoicePlayCallbacks): Promise<void> {
    const player = this.player;
    if (!player) return;
    // The item that was playing until now goes back to normal.
    const previous = this.onStop;
    this.onStop = onStop;
    if (previous && previous !== onStop) previous();
    await player.stop();
    this.progress?.();
    player.setProgressInterval(VOICE_MESSAGE_PROGRESS_MS);
    this.progress = player.listen({
      onProgress: ({ positionMs }) => onProgress(positionMs / 1000),
      onError: (error) => {
        appLogger.error('播放语音失败', error);
        // The bubble must not go on showing a playback that broke off.
        if (this.onStop !== onStop) return;
        this.onStop = undefined;
        onStop();
      },
    });
    const played = await playPcmFile(this.files(), player, file, () => {
      if (this.onStop === onStop) this.onStop = undefined;
      onFinished();
    });
    if (!played) {
      if (this.onStop === onStop) this.onStop = undefined;
      onStop();
    }
  }
}

let shared: VoicePlayer | undefined;

/** The app-wide player, made on first use; sign-out stops it and drops its downloads. */
export function appVoicePlayer(): VoicePlayer {
  shared ??= new VoicePlayer();
  return shared;
}

// The downloads are the last member's conversations: the next member gets a player of their own.
memberCaches.add(() => {
  const player = shared;
  shared = undefined;
  void player?.stopCurrent().catch((error: unknown) => appLogger.error('stopping playback at sign-out failed', error));
});
