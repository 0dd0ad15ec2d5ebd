import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { Controller } from '@/core/di/controller';
import type { ToastUi } from '@/core/ui/controller-ui';
import { SoundContent, type MessageContent } from '@/platform/im/content';
import type { PermissionKind } from '@/platform/permission/types';
import { VoicePanel } from '@/chat/voice/voice-panel';
import type { VoiceRecorder } from '@/chat/voice/voice-recorder';
import { ChatTexts } from '@/chat/chat-texts';
import type { InputFocus } from './input-focus';
import type { KeyboardInset } from './keyboard-inset';

const PANEL_BEFORE_MS = 100;
const PANEL_AFTER_MS = 300;

export interface ChatPanelsUi extends ToastUi {
  /** Asks one permission; the text is shown when it is refused. */
  ensurePermission(kind: PermissionKind, message: string): Promise<boolean>;
}

export interface ChatPanelsDeps {
  keyboard: KeyboardInset;
  recorder: VoiceRecorder;
  inputFocus: InputFocus;
  /** Sends into the conversation and lists the message. */
  send(content: MessageContent): void;
  ui: ChatPanelsUi;
}

/**
 * The tool panel and the voice panel under the input row, at most one open: each opens once the
 * keyboard has gone down, the keyboard coming up closes them, and the voice panel sends its recording.
 */
export class ChatPanels extends Controller {
  toolPanelOpen = false;
  voicePanelOpen = false;
  readonly voicePanel: VoicePanel;
  private keyboardSubscription: (() => void) | undefined;

  constructor(private readonly deps: ChatPanelsDeps) {
    super();
    this.voicePanel = new VoicePanel({ recorder: deps.recorder, ui: deps.ui });
    makeObservable(this, { toolPanelOpen: observable, voicePanelOpen: observable });
  }

  override onInit(): void {
    super.onInit();
    this.observeKeyboard();
    void this.deps.recorder.openAudioSessions();
    this.addDisposer(
      reaction(
        () => this.voicePanelOpen,
        (open) => {
          if (!open) void this.voicePanel.discardRecording();
        },
      ),
    );
  }

  override onClose(): void {
    this.stopObservingKeyboard();
    void this.deps.recorder.disposeVoiceRecorder();
    super.onClose();
  }

  toggleToolPanel(): Promise<void> {
    return this.togglePanelQuietly(() => {
      this.toolPanelOpen = !this.toolPanelOpen;
      this.voicePanelOpen = false;
    });
  }

  async openVoicePanel(): Promise<void> {
    const { ui, recorder } = this.deps;
    const granted = (await ui.ensurePermission('storage', ChatTexts.storagePermission)) && (await ui.ensurePermission('microphone', ChatTexts.microphonePermission));
    if (this.closed) return;
    if (!granted) {
      ui.toast(ChatTexts.voicePermissionMissing);
      return;
    }
    if (!(await recorder.openAudioSessions())) {
      if (!this.closed) ui.toast(ChatTexts.initFailed);
      return;
    }
    if (this.closed) return;
    await this.togglePanelQuietly(() => {
      this.voicePanelOpen = !this.voicePanelOpen;
      this.toolPanelOpen = false;
    });
  }

  /** Hides the keyboard first and keeps the keyboard watch from closing the panel being opened. */
  async togglePanelQuietly(toggle?: () => void): Promise<void> {
    this.stopObservingKeyboard();
    this.deps.inputFocus.unfocus();
    await this.wait(PANEL_BEFORE_MS);
    if (toggle) runInAction(toggle);
    await this.wait(PANEL_AFTER_MS);
    this.observeKeyboard();
  }

  /** A tap on the message area: both panels close and the keyboard goes down. */
  closeChatPanels(): Promise<void> {
    runInAction(() => {
      this.toolPanelOpen = false;
      this.voicePanelOpen = false;
    });
    return this.togglePanelQuietly();
  }

  closePanelsOnKeyboard(bottomInset: number): void {
    this.setTimer(() => {
      if (bottomInset <= 0) return;
      runInAction(() => {
        if (this.toolPanelOpen) this.toolPanelOpen = false;
        else if (this.voicePanelOpen) this.voicePanelOpen = false;
      });
    }, 0);
  }

  /** The recording's file leaves the panel with the message, so closing the panel cannot delete it. */
  sendVoice(): void {
    const { recorder } = this.deps;
    const panel = this.voicePanel;
    if (!recorder.recorded || recorder.path === '') return;
    panel.deleteOnDiscard = false;
    const content = new SoundContent();
    content.localMediaPath = recorder.path;
    content.duration = Math.trunc(panel.recordScale);
    recorder.releaseRecording();
    this.deps.send(content);
    runInAction(() => (this.voicePanelOpen = false));
    panel.deleteOnDiscard = true;
  }

  private observeKeyboard(): void {
    if (this.keyboardSubscription || this.closed) return;
    this.keyboardSubscription = this.deps.keyboard.subscribe((inset) => this.closePanelsOnKeyboard(inset));
  }

  private stopObservingKeyboard(): void {
    this.keyboardSubscription?.();
    this.keyboardSubscription = undefined;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimer(resolve, ms));
  }
}
