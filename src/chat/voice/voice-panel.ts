import { action, makeObservable, observable } from 'mobx';
import { RecordState } from '@/core/models/enums';
import type { ToastUi } from '@/core/ui/controller-ui';
import type { VoiceRecorder } from './voice-recorder';
import { VoiceTexts } from '@/chat/chat-texts';

/** The longest recording of the chat panel, in seconds. */
export const MAX_RECORD_SECONDS = 60;

/** Whole milliseconds as seconds with one decimal (12345 → 12.3). */
export function secondsOf(ms: number): number {
  return Math.round(Math.trunc(ms) / 100) / 10;
}

export interface VoicePanelDeps {
  recorder: VoiceRecorder;
  ui: ToastUi;
}

/**
 * The chat's voice panel: normal → recording → recordeFinish ⇄ playing ⇄ pause, back to normal by
 * discarding. recordScale is the full scale of the ring: the limit, then the recording's length.
 */
export class VoicePanel {
  recordState: RecordState = RecordState.normal;
  recordProgress = 0;
  recordScale: number = MAX_RECORD_SECONDS;
  /** A discarded recording's file is deleted; off only while a sent recording leaves the panel. */
  deleteOnDiscard = true;
  private starting = false;
  private stopWhenStarted = false;

  private readonly recorder: VoiceRecorder;
  private readonly ui: ToastUi;

  constructor(deps: VoicePanelDeps) {
    this.recorder = deps.recorder;
    this.ui = deps.ui;
    makeObservable<VoicePanel, 'finishAt'>(this, {
      recordState: observable,
      recordProgress: observable,
      recordScale: observable,
      onRecordProgress: action,
      discardRecording: action,
      finishAt: action,
    });
  }

  async startRecording(): Promise<void> {
    if (this.recordState !== RecordState.normal || this.starting) return;
    this.starting = true;
    this.stopWhenStarted = false;
    const started = await this.recorder.startRecorder((elapsed) => this.onRecordProgress(elapsed));
    this.starting = false;
    if (!started) {
      // A finger lifted during a start the recorder refused belongs to that press, not the next one.
      this.stopWhenStarted = false;
      return;
    }
    action(() => (this.recordState = RecordState.recording))();
    // The finger came off before the recorder had started: that is a recording too short to keep.
    if (this.stopWhenStarted) {
      this.stopWhenStarted = false;
      await this.stopRecording();
    }
  }

  onRecordProgress(elapsedMs: number): void {
    if (this.recordState !== RecordState.recording) return;
    const seconds = secondsOf(elapsedMs);
    this.recordProgress = seconds;
    if (seconds >= MAX_RECORD_SECONDS) {
      this.recordScale = seconds;
      void this.recorder.stopRecorder(true);
      this.recordState = RecordState.recordeFinish;
    }
  }

  async stopRecording(): Promise<void> {
    if (this.starting) {
      this.stopWhenStarted = true;
      return;
    }
    if (this.recordState !== RecordState.recording) return;
    if (this.recordProgress >= 1.0) {
      await this.recorder.stopRecorder(true);
      this.finishAt(this.recordProgress);
      return;
    }
    await this.recorder.stopRecorder(false);
    this.ui.toast(VoiceTexts.tooShort);
    await this.discardRecording();
  }

  private finishAt(seconds: number): void {
    this.recordScale = seconds;
    this.recordState = RecordState.recordeFinish;
  }

  async playRecording(): Promise<void> {
    if (this.recordState !== RecordState.recordeFinish) return;
    let finished = false;
    const started = await this.recorder.startPlayback(
      action(() => {
        finished = true;
        this.recordProgress = this.recordScale;
        this.recordState = RecordState.recordeFinish;
      }),
    );
    if (!started) return;
    const listening = this.recorder.listenPlayback(
      action(({ positionMs }) => {
        if (this.recordState === RecordState.playing) this.recordProgress = secondsOf(positionMs);
      }),
      action(() => {
        this.recordProgress = 0;
        this.recordState = RecordState.recordeFinish;
        this.ui.toast(VoiceTexts.playbackFailed);
      }),
    );
    if (!listening) return;
    action(() => {
      // A very short file may have played to its end already; then it stays finished.
      if (finished || this.recordState !== RecordState.recordeFinish) return;
      this.recordProgress = 0;
      this.recordState = RecordState.playing;
    })();
  }

  async pauseRecording(): Promise<void> {
    if (this.recordState !== RecordState.playing) return;
    if (await this.recorder.pausePlayback()) action(() => (this.recordState = RecordState.pause))();
  }

  async resumeRecording(): Promise<void> {
    if (this.recordState !== RecordState.pause) return;
    if (await this.recorder.resumePlayback()) action(() => (this.recordState = RecordState.playing))();
  }

  /** Also runs whenever the voice panel closes. */
  async discardRecording(): Promise<void> {
    const deleteFile = this.deleteOnDiscard;
    const was = this.recordState;
    this.recordScale = MAX_RECORD_SECONDS;
    this.recordProgress = 0;
    this.recordState = RecordState.normal;
    // A panel closed mid-recording or mid-playback leaves neither running.
    if (this.recorder.isRecording) await this.recorder.stopRecorder(true);
    if (was === RecordState.playing || was === RecordState.pause) await this.recorder.resetRecorder();
    if (deleteFile) await this.recorder.deleteRecording();
  }
}
