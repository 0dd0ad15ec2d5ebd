import { v1 as uuidV1 } from 'uuid';
import { appLogger } from '@/core/services/app-logger';
import { audioLayer, PCM_FORMAT, type AudioClient, type AudioPlayer, type AudioRecorder, type PlaybackProgress, type RecorderOptions, type Unsubscribe } from '@/platform/audio/types';
import { filesLayer, type FilesClient, type FileWriter } from '@/platform/files/types';
import { VoiceTexts } from '@/chat/chat-texts';
import { playPcmFile } from './play-pcm-file';

const RECORDER_PROGRESS_MS = 100;

export interface VoiceRecorderDeps {
  audio?: () => AudioClient;
  files?: () => FilesClient;
  newId?: () => string;
}

/**
 * One recorder and one player for one page: records 16-bit PCM straight into a new temporary file
 * and plays that file back. Wrong-state calls are logged and answer false.
 */
export class VoiceRecorder {
  path = '';
  recorderReady = false;
  playerReady = false;
  recorded = false;
  readonly sampleRate: number;
  private recorder: AudioRecorder | undefined;
  private player: AudioPlayer | undefined;
  private writer: FileWriter | undefined;
  private progressSubscription: Unsubscribe | undefined;
  private playbackSubscription: Unsubscribe | undefined;
  private opening: Promise<boolean> | undefined;
  private readonly audio: () => AudioClient;
  private readonly files: () => FilesClient;
  private readonly newId: () => string;

  constructor(deps: VoiceRecorderDeps = {}, sampleRate: number = PCM_FORMAT.sampleRate) {
    this.audio = deps.audio ?? (() => audioLayer.get());
    this.files = deps.files ?? (() => filesLayer.get());
    this.newId = deps.newId ?? (() => uuidV1());
    this.sampleRate = sampleRate;
  }

  get isRecording(): boolean {
    return this.recorder?.isRecording ?? false;
  }

  /** Opens what is not open yet; concurrent calls share one attempt. */
  openAudioSessions(): Promise<boolean> {
    this.opening ??= this.open().finally(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  private async open(): Promise<boolean> {
    if (!this.playerReady) {
      try {
        this.player = await this.audio().openPlayer();
        this.playerReady = this.player !== undefined;
      } catch (error) {
        appLogger.error(`${VoiceTexts.playerOpenFailed}${String(error)}`, error);
        return false;
      }
    }
    if (!this.recorderReady) {
      try {
        this.recorder = await this.audio().openRecorder();
        this.recorderReady = this.recorder !== undefined;
      } catch (error) {
        appLogger.error(`${VoiceTexts.recorderOpenFailed}${String(error)}`, error);
        return false;
      }
    }
    return true;
  }

  async startRecorder(onProgress: (elapsedMs: number) => void): Promise<boolean> {
    const recorder = this.recorder;
    if (!this.recorderReady || !recorder || recorder.isRecording) {
      appLogger.error(VoiceTexts.notRecordingOrBusy);
      return false;
    }
    const files = this.files();
    const path = `${files.tempDir}/voice_${this.newId()}.pcm`;
    await files.delete(path);
    const writer = files.openWriter(path);
    this.path = path;
    this.writer = writer;
    recorder.setProgressInterval(RECORDER_PROGRESS_MS);
    const options: RecorderOptions = { codec: 'pcm16', sampleRate: this.sampleRate, channels: PCM_FORMAT.channels, bitRate: 16_000 };
    try {
      await recorder.start(options, (chunk) => writer.append(chunk));
    } catch (error) {
      appLogger.error(VoiceTexts.notRecordingOrBusy, error);
      this.closeWriter();
      await files.delete(path);
      return false;
    }
    this.progressSubscription = recorder.onProgress(onProgress);
    return true;
  }

  async stopRecorder(keep: boolean): Promise<void> {
    const recorder = this.recorder;
    if (!recorder?.isRecording) {
      appLogger.info(VoiceTexts.cannotStop);
      return;
    }
    this.progressSubscription?.();
    this.progressSubscription = undefined;
    await recorder.stop();
    this.closeWriter();
    this.recorded = keep;
    if (!keep) await this.deleteRecording();
  }

  async deleteRecording(): Promise<void> {
    if (this.path === '') return;
    const files = this.files();
    if (await files.exists(this.path)) await files.delete(this.path);
  }

  async pausePlayback(): Promise<boolean> {
    if (!this.player?.isPlaying) {
      appLogger.info(VoiceTexts.notPlaying);
      return false;
    }
    await this.player.pause();
    return true;
  }

  async resumePlayback(): Promise<boolean> {
    if (!this.player?.isPaused) {
      appLogger.info(VoiceTexts.notPlaying);
      return false;
    }
    await this.player.resume();
    return true;
  }

  async startPlayback(onFinished: () => void): Promise<boolean> {
    const player = this.player;
    if (!this.recorded || !player) {
      appLogger.info(VoiceTexts.notReady);
      return false;
    }
    return playPcmFile(this.files(), player, this.path, onFinished);
  }

  /** Progress of the recording's playback every 100 ms; the first error ends the subscription. */
  listenPlayback(onData: (progress: PlaybackProgress) => void, onError: (error: unknown) => void): boolean {
    const player = this.player;
    if (!this.playerReady || !player) {
      appLogger.info(VoiceTexts.cannotListen);
      return false;
    }
    this.playbackSubscription?.();
    player.setProgressInterval(RECORDER_PROGRESS_MS);
    const unsubscribe = player.listen({
      onProgress: onData,
      onError: (error) => {
        unsubscribe();
        if (this.playbackSubscription === unsubscribe) this.playbackSubscription = undefined;
        onError(error);
      },
    });
    this.playbackSubscription = unsubscribe;
    return true;
  }

  async useExistingFile(path: string): Promise<boolean> {
    await this.openAudioSessions();
    if (path === '' || !(await this.files().exists(path))) return false;
    this.path = path;
    this.recorded = true;
    return true;
  }

  /** Hands the finished recording over (a sent message now owns its file): nothing here deletes it any more. */
  releaseRecording(): string {
    const path = this.path;
    this.path = '';
    this.recorded = false;
    return path;
  }

  async resetRecorder(): Promise<void> {
    await this.player?.stop();
    this.recorded = false;
  }

  async disposeVoiceRecorder(): Promise<void> {
    this.progressSubscription?.();
    this.progressSubscription = undefined;
    this.playbackSubscription?.();
    this.playbackSubscription = undefined;
    this.closeWriter();
    const recorder = this.recorder;
    const player = this.player;
    this.recorder = undefined;
    this.player = undefined;
    this.recorderReady = false;
    this.playerReady = false;
    try {
      if (recorder?.isRecording) await recorder.stop();
      await recorder?.close();
      await player?.stop();
      await player?.close();
    } catch (error) {
      appLogger.error('关闭录音失败', error);
    }
  }

  private closeWriter(): void {
    this.writer?.close();
    this.writer = undefined;
  }
}
