import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { held } from '@/core/testing/held';
import { RecordState } from '@/core/models/enums';
import { SoundContent } from '@/platform/im/content';
import { MessageStatus } from '@/platform/im/types';
import { at } from '@/core/testing/at';
import { chatFixture, settle } from './testing/chat-fixture';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('panels', () => {
  it('opening the voice panel closes the tool panel and the reverse, each after the keyboard went down', async () => {
    vi.useFakeTimers();
    const { controller } = chatFixture();
    await settle();
    void controller.panels.toggleToolPanel();
    await vi.advanceTimersByTimeAsync(400);
    expect([controller.panels.toolPanelOpen, controller.panels.voicePanelOpen]).toEqual([true, false]);
    void controller.panels.openVoicePanel();
    await vi.advanceTimersByTimeAsync(400);
    expect([controller.panels.toolPanelOpen, controller.panels.voicePanelOpen]).toEqual([false, true]);
  });

  it('a missing microphone permission keeps the voice panel shut with its toast', async () => {
    const { controller, toasts } = chatFixture({ permissions: false });
    await settle();
    await controller.panels.openVoicePanel();
    expect(controller.panels.voicePanelOpen).toBe(false);
    expect(toasts).toEqual(['缺少语音相关权限']);
  });

  it('the keyboard coming up closes the open panel, but not while a panel is being switched', async () => {
    vi.useFakeTimers();
    const { controller, keyboardListeners } = chatFixture();
    await settle();
    void controller.panels.toggleToolPanel();
    expect(keyboardListeners.size).toBe(0);
    await vi.advanceTimersByTimeAsync(400);
    expect(keyboardListeners.size).toBe(1);
    for (const listener of keyboardListeners) listener(280);
    await vi.advanceTimersByTimeAsync(20);
    expect(controller.panels.toolPanelOpen).toBe(false);
  });
});

describe('a step that ends after the page closed', () => {
  it('a microphone permission granted then opens no recorder', async () => {
    const fixture = chatFixture();
    await settle();
    const permission = held<boolean>();
    fixture.ui.ensurePermission.mockReturnValueOnce(permission.promise);
    const opening = fixture.controller.panels.openVoicePanel();
    fixture.controller.onClose();
    await settle();
    permission.release(true);
    await opening;
    await settle();
    expect(fixture.audio.recorders.filter((recorder) => !recorder.closed)).toEqual([]);
  });

  it('a recorder that fails to open then shows no toast over the next page', async () => {
    const fixture = chatFixture();
    await settle();
    const opened = held<boolean>();
    vi.spyOn(fixture.recorder, 'openAudioSessions').mockReturnValueOnce(opened.promise);
    const opening = fixture.controller.panels.openVoicePanel();
    await settle();
    fixture.controller.onClose();
    opened.release(false);
    await opening;
    expect(fixture.toasts).toEqual([]);
  });
});

describe('voice messages', () => {
  type Fixture = ReturnType<typeof chatFixture>;

  /** Opens the voice panel and records for ms (feeding bytes when given); answers the recording's path. */
  async function record(fixture: Fixture, ms: number, bytes?: Uint8Array): Promise<string> {
    void fixture.controller.panels.openVoicePanel();
    await vi.advanceTimersByTimeAsync(400);
    await fixture.controller.panels.voicePanel.startRecording();
    if (bytes) at(fixture.audio.recorders, 0).feed(bytes);
    await vi.advanceTimersByTimeAsync(ms);
    await fixture.controller.panels.voicePanel.stopRecording();
    return fixture.recorder.path;
  }

  async function freshChat(): Promise<Fixture> {
    vi.useFakeTimers();
    const fixture = chatFixture();
    await settle();
    return fixture;
  }

  async function recordAndSend(seconds: number) {
    const fixture = await freshChat();
    const path = await record(fixture, seconds * 1000, new Uint8Array([1, 2, 3, 4]));
    fixture.controller.panels.sendVoice();
    await settle();
    return { ...fixture, path };
  }

  it('a recording of 3.9 s is sent as 3 seconds from its file, and closing the panel keeps that file', async () => {
    const { client, controller, files, path } = await recordAndSend(3.9);
    const content = client.transmitted[0]?.content;
    expect(content instanceof SoundContent && [content.localMediaPath, content.duration]).toEqual([path, 3]);
    expect(controller.panels.voicePanelOpen).toBe(false);
    expect(controller.panels.voicePanel.recordState).toBe(RecordState.normal);
    expect(await files.read(path)).toEqual(new Uint8Array([1, 2, 3, 4]));
  });

  it('a recording discarded before any voice message was sent loses its file', async () => {
    const fixture = await freshChat();
    const path = await record(fixture, 1500);
    expect(await fixture.files.exists(path)).toBe(true);
    await fixture.controller.panels.voicePanel.discardRecording();
    expect(await fixture.files.exists(path)).toBe(false);
  });

  it('a recording discarded after a first voice message was sent loses its file', async () => {
    const fixture = await recordAndSend(2);
    runInAction(() => (fixture.controller.panels.voicePanelOpen = false));
    const second = await record(fixture, 1500);
    await fixture.controller.panels.voicePanel.discardRecording();
    expect(await fixture.files.exists(second)).toBe(false);
    expect(await fixture.files.exists(fixture.path)).toBe(true);
  });

  it('a resent voice message keeps its file: the new message plays it, the failed one is gone', async () => {
    const { client, controller, files, path } = await recordAndSend(2);
    client.answer(at(controller.pager.messages, 0).message.messageId, { kind: 'failed', errorCode: 5 });
    const failed = at(controller.pager.messages, 0);
    expect(failed.message.status).toBe(MessageStatus.sendFailure);
    controller.sender.resendMessage(failed);
    await settle();
    expect(client.getMessage(failed.message.messageId)).toBeNull();
    expect(await files.read(path)).toEqual(new Uint8Array([1, 2, 3, 4]));
    expect((at(controller.pager.messages, 0).message.content as SoundContent).localMediaPath).toBe(path);
  });

  it('the own voice message whose file is gone is "语音文件已丢失" even with a remote address', async () => {
    const { controller, files, path, client, toasts } = await recordAndSend(2);
    (at(client.transmitted, 0).content as SoundContent).remoteMediaUrl = 'https://cdn.test/v.pcm';
    await files.delete(path);
    await controller.playVoiceMessage(at(controller.pager.messages, 0));
    expect(toasts).toEqual(['语音文件已丢失']);
    expect(controller.pager.messages[0]?.state).toBe(0);
  });
});
