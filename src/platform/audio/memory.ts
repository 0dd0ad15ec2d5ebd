import type { AudioClient, AudioPlayer, AudioRecorder, PlaybackListener, RecorderOptions, Unsubscribe } from './types';

/** A recorder for tests: progress ticks on the timers (fake ones in tests); the test feeds the data. */
class MemoryRecorder implements AudioRecorder {
  isRecording = false;
  closed = false;
  refuseStart = false;
  options: RecorderOptions | undefined;
  private interval = 0;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private startedAt = 0;
  private onData: ((chunk: Uint8Array) => void) | undefined;
  private readonly listeners = new Set<(elapsedMs: number) => void>();

  setProgressInterval(ms: number): void {
    this.interval = ms;
  }

  onProgress(listener: (elapsedMs: number) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async start(options: RecorderOptions, onData: (chunk: Uint8Array) => void): Promise<void> {
    if (this.refuseStart) throw new Error('recorder refused');
    this.options = options;
    this.onData = onData;
    this.isRecording = true;
    this.startedAt = Date.now();
    if (this.interval > 0) {
      this.ticker = setInterval(() => {
        for (const listener of [...this.listeners]) listener(Date.now() - this.startedAt);
      }, this.interval);
    }
  }

  /** Delivers one block of recorded bytes. */
  feed(chunk: Uint8Array): void {
    if (this.isRecording) this.onData?.(chunk);
  }

  async stop(): Promise<void> {
    this.isRecording = false;
    this.onData = undefined;
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  async close(): Promise<void> {
    await this.stop();
    this.closed = true;
  }
}

/** A player for tests: a playback lasts durationMs on the timers and reports its position each interval. */
class MemoryPlayer implements AudioPlayer {
  isPlaying = false;
  isPaused = false;
  closed = false;
  durationMs = 1000;
  interval = 0;
  readonly played: string[] = [];
  private position = 0;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private onFinished: (() => void) | undefined;
  private readonly listeners = new Set<PlaybackListener>();

  setProgressInterval(ms: number): void {
    this.interval = ms;
  }

  listen(listener: PlaybackListener): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Number of playback listeners still subscribed. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  async play(wavPath: string, onFinished: () => void): Promise<void> {
    this.halt();
    this.played.push(wavPath);
    this.onFinished = onFinished;
    this.position = 0;
    this.isPlaying = true;
    this.isPaused = false;
    this.run();
  }

  async pause(): Promise<void> {
    if (!this.isPlaying) return;
    this.clearTicker();
    this.isPlaying = false;
    this.isPaused = true;
  }

  async resume(): Promise<void> {
    if (!this.isPaused) return;
    this.isPaused = false;
    this.isPlaying = true;
    this.run();
  }

  async stop(): Promise<void> {
    this.halt();
  }

  async close(): Promise<void> {
    this.halt();
    this.closed = true;
  }

  /** Ends the playback with an error, as a broken file would. */
  fail(error: unknown): void {
    this.halt();
    for (const listener of [...this.listeners]) listener.onError(error);
  }

  private run(): void {
    const step = this.interval > 0 ? this.interval : 100;
    this.ticker = setInterval(() => {
      this.position = Math.min(this.position + step, this.durationMs);
      for (const listener of [...this.listeners]) listener.onProgress({ positionMs: this.position, durationMs: this.durationMs });
      if (this.position >= this.durationMs) {
        const finished = this.onFinished;
        this.halt();
        finished?.();
      }
    }, step);
  }

  private clearTicker(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private halt(): void {
    this.clearTicker();
    this.isPlaying = false;
    this.isPaused = false;
    this.onFinished = undefined;
  }
}

/** Hands out scripted recorders and players and keeps them for the test to drive. */
export class MemoryAudio implements AudioClient {
  readonly recorders: MemoryRecorder[] = [];
  readonly players: MemoryPlayer[] = [];
  refuseRecorder = false;
  refusePlayer = false;

  async openRecorder(): Promise<AudioRecorder> {
    if (this.refuseRecorder) throw new Error('no microphone');
    const recorder = new MemoryRecorder();
    this.recorders.push(recorder);
    return recorder;
  }

  async openPlayer(): Promise<AudioPlayer> {
    if (this.refusePlayer) throw new Error('no audio output');
    const player = new MemoryPlayer();
    this.players.push(player);
    return player;
  }
}
