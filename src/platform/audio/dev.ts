import { filesLayer, type FilesClient } from '@/platform/files/types';
import { type AudioClient, type AudioPlayer, type AudioRecorder, type PlaybackListener, type RecorderOptions, type Unsubscribe } from './types';

/**
 * Float samples in [-1, 1] as 16-bit little-endian PCM. Self-contained: its source also runs inside
 * the capture worklet.
 */
export function floatToPcm16(samples: Float32Array): Uint8Array {
  const out = new Uint8Array(samples.length * 2);
  const view = new DataView(out.buffer);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i] || 0));
    view.setInt16(i * 2, s < 0 ? Math.round(s * 0x8000) : Math.round(s * 0x7fff), true);
  }
  return out;
}

const PROCESSOR = 'pcm16-capture';

/** Each 128-frame block of the first input channel goes to the page as 16-bit PCM bytes. */
const WORKLET_SOURCE = `
const toPcm16 = (${floatToPcm16.toString()});
class Pcm16Capture extends AudioWorkletProcessor {
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (channel && channel.length) {
      const bytes = toPcm16(channel);
      this.port.postMessage(bytes.buffer, [bytes.buffer]);
    }
    return true;
  }
}
registerProcessor('${PROCESSOR}', Pcm16Capture);
`;

/** The microphone through getUserMedia and an AudioWorklet, at 48000 Hz mono. */
class WebRecorder implements AudioRecorder {
  isRecording = false;
  private interval = 100;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private context: AudioContext | undefined;
  private stream: MediaStream | undefined;
  private node: AudioWorkletNode | undefined;
  private readonly listeners = new Set<(elapsedMs: number) => void>();

  setProgressInterval(ms: number): void {
    this.interval = ms;
  }

  onProgress(listener: (elapsedMs: number) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async start(options: RecorderOptions, onData: (chunk: Uint8Array) => void): Promise<void> {
    if (this.isRecording) throw new Error('already recording');
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: options.channels, sampleRate: options.sampleRate } });
    const context = new AudioContext({ sampleRate: options.sampleRate });
    try {
      const url = URL.createObjectURL(new Blob([WORKLET_SOURCE], { type: 'text/javascript' }));
      try {
        await context.audioWorklet.addModule(url);
      } finally {
        URL.revokeObjectURL(url);
      }
      const node = new AudioWorkletNode(context, PROCESSOR, { numberOfInputs: 1, numberOfOutputs: 1, channelCount: 1, channelCountMode: 'explicit' });
      node.port.onmessage = (event: MessageEvent<ArrayBuffer>) => onData(new Uint8Array(event.data));
      context.createMediaStreamSource(stream).connect(node);
      // The graph runs only when it reaches the output; the node itself writes silence.
      node.connect(context.destination);
      this.node = node;
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      await context.close();
      throw error;
    }
    this.stream = stream;
    this.context = context;
    this.isRecording = true;
    const startedAt = performance.now();
    this.ticker = setInterval(() => {
      const elapsed = Math.round(performance.now() - startedAt);
      for (const listener of [...this.listeners]) listener(elapsed);
    }, this.interval);
  }

  async stop(): Promise<void> {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = undefined;
    this.isRecording = false;
    if (this.node) this.node.port.onmessage = null;
    this.node?.disconnect();
    this.node = undefined;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    const context = this.context;
    this.context = undefined;
    await context?.close();
  }

  async close(): Promise<void> {
    await this.stop();
    this.listeners.clear();
  }
}

/** Plays a WAV file of the files layer through an audio element. */
class WebPlayer implements AudioPlayer {
  private interval = 100;
  private element: HTMLAudioElement | undefined;
  private url: string | undefined;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private state: 'idle' | 'playing' | 'paused' = 'idle';
  private readonly listeners = new Set<PlaybackListener>();

  constructor(private readonly files: () => FilesClient) {}

  get isPlaying(): boolean {
    return this.state === 'playing';
  }

  get isPaused(): boolean {
    return this.state === 'paused';
  }

  setProgressInterval(ms: number): void {
    this.interval = ms;
  }

  listen(listener: PlaybackListener): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async play(wavPath: string, onFinished: () => void): Promise<void> {
    await this.stop();
    const bytes = await this.files().read(wavPath);
    if (!bytes) throw new Error(`no file ${wavPath}`);
    const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: 'audio/wav' }));
    const element = new Audio(url);
    this.element = element;
    this.url = url;
    element.onended = () => {
      if (this.element !== element) return;
      this.release();
      onFinished();
    };
    element.onerror = () => {
      if (this.element !== element) return;
      this.release();
      for (const listener of [...this.listeners]) listener.onError(new Error('playback failed'));
    };
    this.state = 'playing';
    try {
      await element.play();
    } catch (error) {
      if (this.element === element) this.release();
      throw error;
    }
    this.startTicker();
  }

  async pause(): Promise<void> {
    if (this.state !== 'playing' || !this.element) return;
    this.element.pause();
    this.stopTicker();
    this.state = 'paused';
  }

  async resume(): Promise<void> {
    if (this.state !== 'paused' || !this.element) return;
    this.state = 'playing';
    await this.element.play();
    this.startTicker();
  }

  async stop(): Promise<void> {
    this.element?.pause();
    this.release();
  }

  async close(): Promise<void> {
    await this.stop();
    this.listeners.clear();
  }

  private startTicker(): void {
    this.stopTicker();
    this.ticker = setInterval(() => {
      const element = this.element;
      if (!element) return;
      const durationMs = Number.isFinite(element.duration) ? element.duration * 1000 : 0;
      for (const listener of [...this.listeners]) listener.onProgress({ positionMs: element.currentTime * 1000, durationMs });
    }, this.interval);
  }

  private stopTicker(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private release(): void {
    this.stopTicker();
    this.state = 'idle';
    if (this.element) {
      this.element.onended = null;
      this.element.onerror = null;
    }
    this.element = undefined;
    if (this.url) URL.revokeObjectURL(this.url);
    this.url = undefined;
  }
}

/** Recording and playback in the browser build; the sound format is always the app's PCM one. */
export class WebAudio implements AudioClient {
  constructor(private readonly files: () => FilesClient = () => filesLayer.get()) {}

  async openRecorder(): Promise<AudioRecorder> {
    if (!navigator.mediaDevices?.getUserMedia || typeof AudioWorkletNode === 'undefined') throw new Error('no audio capture in this browser');
    return new WebRecorder();
  }

  async openPlayer(): Promise<AudioPlayer> {
    if (typeof Audio === 'undefined') throw new Error('no audio output in this browser');
    return new WebPlayer(this.files);
  }
}
