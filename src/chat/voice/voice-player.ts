import { appLogger } from '@/core/services/app-logger';
import { memberCaches } from '@/core/services/member-caches';
import { audioLayer, type AudioClient, type AudioPlayer, type Unsubscribe } from '@/platform/audio/types';
import { filesLayer, type FilesClient } from '@/platform/files/types';
import { playPcmFile } from './play-pcm-file';
import { VoiceDownloads } from './voice-downloads';

const VOICE_MESSAGE_PROGRESS_MS = 300;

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

  /** Whatever keeps it from playing (no player, a failed download) hands the item back to normal through onStop. */
  async play(source: string, isLocal: boolean, callbacks: VoicePlayCallbacks): Promise<void> {
    const player = await this.ensurePlayer();
    let file: string | undefined = isLocal ? source : await this.downloads.cached(source);
    if (!isLocal && !file) {
      await this.downloads.download(source);
      file = await this.downloads.cached(source);
    }
    if (!player || !file) {
      callbacks.onStop();
      return;
    }
    await this.start(file, callbacks);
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

// The downloads are the last member's conversations, kept in the app's files across restarts: sign-out
// deletes them, and the next member gets a player of their own.
memberCaches.add(() => {
  const player = appVoicePlayer();
  shared = undefined;
  void player.stopCurrent().catch((error: unknown) => appLogger.error('stopping playback at sign-out failed', error));
  void player.downloads.clear().catch((error: unknown) => appLogger.error('deleting voice downloads at sign-out failed', error));
});
