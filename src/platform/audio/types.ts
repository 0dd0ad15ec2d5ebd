import { createLayer } from '@/platform/layer';

/** The one sound format recorded and played: 16-bit PCM, 48000 Hz, mono. */
export const PCM_FORMAT = {
  sampleRate: 48_000,
  channels: 1,
  bitsPerSample: 16,
  /** 2 bytes a sample, one channel */
  bytesPerSecond: 96_000,
} as const;

export interface RecorderOptions {
  codec: 'pcm16';
  sampleRate: number;
  channels: number;
  bitRate: number;
}

export type Unsubscribe = () => void;

export interface AudioRecorder {
  readonly isRecording: boolean;
  setProgressInterval(ms: number): void;
  /** Elapsed milliseconds of the running recording, every progress interval. */
  onProgress(listener: (elapsedMs: number) => void): Unsubscribe;
  /** Starts recording; every block of PCM bytes goes to onData in order. Rejects when the device refuses. */
  start(options: RecorderOptions, onData: (chunk: Uint8Array) => void): Promise<void>;
  stop(): Promise<void>;
  close(): Promise<void>;
}

export interface PlaybackProgress {
  positionMs: number;
  durationMs: number;
}

export interface PlaybackListener {
  onProgress(progress: PlaybackProgress): void;
  onError(error: unknown): void;
}

export interface AudioPlayer {
  readonly isPlaying: boolean;
  readonly isPaused: boolean;
  setProgressInterval(ms: number): void;
  /** Progress every interval while playing; an error ends the playback. */
  listen(listener: PlaybackListener): Unsubscribe;
  /** Plays a WAV file from the files layer from its start; onFinished runs when it has played to its end. */
  play(wavPath: string, onFinished: () => void): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Stops without calling onFinished. */
  stop(): Promise<void>;
  close(): Promise<void>;
}

export interface AudioClient {
  openRecorder(): Promise<AudioRecorder>;
  openPlayer(): Promise<AudioPlayer>;
}

export const audioLayer = createLayer<AudioClient>('audio');
