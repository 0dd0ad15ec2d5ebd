import { action, makeObservable, observable, runInAction } from 'mobx';
import type { HelloMessage } from '@/core/models/chat-route-args';
import { MAX_HELLO_SECONDS } from '@/chat/voice/voice-limits';
import type { VoiceRecorder } from '@/chat/voice/voice-recorder';
import { Controller } from '@/core/di/controller';
import { singleFlight } from '@/core/di/single-flight';
import { HelloType } from '@/core/models/enums';
import { nav } from '@/core/nav/navigator';
import { appLogger } from '@/core/services/app-logger';
import type { ToastUi } from '@/core/ui/controller-ui';
import { RouteNames } from '@/core/nav/route-names';
import type { PermissionKind } from '@/platform/permission/types';
import type { HelloStore } from './hello-text-controller';
import { HelloTexts } from '@/chat/chat-texts';

export interface HelloVoiceUi extends ToastUi {
  /** Asks one permission; the text is shown when it is refused. */
  ensurePermission(kind: PermissionKind, text: string): Promise<boolean>;
}

export interface HelloVoiceControllerDeps {
  recorder: VoiceRecorder;
  store: HelloStore;
  ui: HelloVoiceUi;
}

const MIN_HELLO_MS = 1000;
const ZERO = '00:00';
const two = (n: number) => String(n).padStart(2, '0');

/** A duration as h:mm:ss without its fraction, with a leading "0:" dropped: 65 s is "01:05", 1 h is "1:00:00". */
export function formatDurationMmSs(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const text = `${Math.floor(total / 3600)}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
  return text.startsWith('0:') ? text.slice(2) : text;
}

/** A voice hello: record while the finger is down, listen, redo, send; optionally the default hello. */
export class HelloVoiceController extends Controller {
  recorded = false;
  recording = false;
  recordTimerText = ZERO;
  playTimerText = ZERO;
  playing = false;
  /** Milliseconds recorded; during playback the recording's length. */
  elapsedMs = 0;
  playProgress = 0;
  autoSend = false;
  private paused = false;
  private starting = false;
  /** The finger came off while the recorder was still starting. */
  private stopWhenStarted = false;
  private finished = false;

  private readonly recorder: VoiceRecorder;
  private readonly store: HelloStore;
  private readonly ui: HelloVoiceUi;

  constructor(deps: HelloVoiceControllerDeps) {
    super();
    this.recorder = deps.recorder;
    this.store = deps.store;
    this.ui = deps.ui;
    makeObservable<HelloVoiceController, 'setPlaybackState'>(this, {
      recorded: observable,
      recording: observable,
      recordTimerText: observable,
      playTimerText: observable,
      playing: observable,
      elapsedMs: observable,
      playProgress: observable,
      autoSend: observable,
      onHelloRecordProgress: action,
      redoHelloRecording: action,
      setPlaybackState: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadDefault();
  }

  override onClose(): void {
    void this.recorder.disposeVoiceRecorder();
    super.onClose();
  }

  private async loadDefault(): Promise<void> {
    const stored = await this.store.readHelloDefault();
    if (this.closed || stored.first !== HelloType.voice) return;
    runInAction(() => (this.autoSend = true));
    void this.recorder.useExistingFile(stored.second);
    runInAction(() => (this.recorded = true));
  }

  /** Storage, then the microphone; a short tap on the record button asks only this. */
  async askHelloPermissions(): Promise<boolean> {
    const granted =
      (await this.ui.ensurePermission('storage', HelloTexts.storagePermission)) && (await this.ui.ensurePermission('microphone', HelloTexts.microphonePermission));
    if (!granted && !this.closed) this.ui.toast(HelloTexts.noPermission);
    return granted;
  }

  async startHelloRecording(): Promise<void> {
    if (this.recording || this.recorded || this.starting) return;
    this.starting = true;
    this.stopWhenStarted = false;
    try {
      if (!(await this.askHelloPermissions()) || this.closed) return;
      const opened = await this.recorder.openAudioSessions();
      if (this.closed) return;
      if (!opened) {
        this.ui.toast(HelloTexts.initFailed);
        return;
      }
      runInAction(() => {
        this.elapsedMs = 0;
        this.recordTimerText = ZERO;
      });
      const started = await this.recorder.startRecorder((elapsed) => this.onHelloRecordProgress(elapsed));
      if (!started || this.closed) return;
      runInAction(() => (this.recording = true));
    } finally {
      this.starting = false;
    }
    if (this.stopWhenStarted) await this.stopHelloRecording();
  }

  onHelloRecordProgress(elapsed: number): void {
    if (!this.recording) return;
    this.elapsedMs = Math.trunc(elapsed);
    this.recordTimerText = formatDurationMmSs(elapsed);
    if (Math.floor(elapsed / 1000) > MAX_HELLO_SECONDS) {
      this.ui.toast(HelloTexts.tooLong);
      void this.stopHelloRecording();
    }
  }

  async stopHelloRecording(): Promise<void> {
    if (this.starting) {
      this.stopWhenStarted = true;
      return;
    }
    if (!this.recording) return;
    runInAction(() => (this.recording = false));
    if (this.elapsedMs < MIN_HELLO_MS) {
      await this.recorder.stopRecorder(false);
      if (!this.closed) this.ui.toast(HelloTexts.tooShort);
      return;
    }
    await this.recorder.stopRecorder(true);
    if (this.closed) return;
    runInAction(() => {
      this.playTimerText = ZERO;
      this.recorded = true;
    });
    if (this.autoSend) await this.store.saveHelloDefault(HelloType.voice, this.recorder.path);
  }

  private setPlaybackState(playing: boolean, paused: boolean): void {
    this.playing = playing;
    this.paused = paused;
  }

  readonly toggleHelloPlayback = singleFlight(async (): Promise<void> => {
    if (this.playing) {
      await this.recorder.pausePlayback();
      this.setPlaybackState(false, true);
      return;
    }
    if (this.paused) {
      if (await this.recorder.resumePlayback()) this.setPlaybackState(true, false);
      return;
    }
    let ended = false;
    const started = await this.recorder.startPlayback(
      action(() => {
        ended = true;
        this.setPlaybackState(false, false);
        this.playProgress = 0;
        this.playTimerText = ZERO;
      }),
    );
    if (!started || this.closed) return;
    this.recorder.listenPlayback(
      action(({ positionMs, durationMs }) => {
        this.elapsedMs = durationMs;
        this.playProgress = positionMs;
        this.playTimerText = formatDurationMmSs(positionMs);
      }),
      action((error: unknown) => {
        appLogger.error(`${HelloTexts.playbackErrorLog}${String(error)}`, error);
        this.setPlaybackState(false, false);
        this.ui.toast(HelloTexts.playbackFailed);
      }),
    );
    // A very short file may have played to its end already.
    if (!ended) this.setPlaybackState(true, false);
  });

  /** Back to the record view; the old file is left where it is. */
  redoHelloRecording(): void {
    this.recorded = false;
    this.recording = false;
    this.recordTimerText = ZERO;
    this.playTimerText = ZERO;
    this.setPlaybackState(false, false);
    this.elapsedMs = 0;
    this.playProgress = 0;
    void this.recorder.resetRecorder();
  }

  /** Only a kept recording can become the default: one that was redone is not offered any more. */
  async setAutoSend(value: boolean): Promise<void> {
    runInAction(() => (this.autoSend = value));
    if (!value) await this.store.clearHelloDefault();
    else if (this.recorded && this.recorder.path !== '') await this.store.saveHelloDefault(HelloType.voice, this.recorder.path);
  }

  sendHelloVoice(): void {
    if (this.finished || !this.recorded || this.recorder.path === '') return;
    this.finished = true;
    const hello: HelloMessage = { isText: false, content: this.recorder.path };
    nav.back(RouteNames.helloVoice, hello);
  }
}
