import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/core/services/testing/capture-logs';
import { RouteNames } from '@/core/nav/route-names';
import { flushAll, navigatorShowing, shownPages } from '@/core/nav/testing/navigator-fixture';
import { memorySession } from '@/core/services/testing/memory-session';
import { defaultHelloKind, HelloDefaultStore } from '@/chat/hello-default-store';
import { VoiceRecorder } from '@/chat/voice/voice-recorder';
import { HelloType } from '@/core/models/enums';
import { nav } from '@/core/nav/navigator';
import { StorageKeys } from '@/core/services/storage-service';
import { MemoryAudio } from '@/platform/audio/memory';
import { MemoryFiles } from '@/platform/files/memory-files';
import type { PermissionKind } from '@/platform/permission/types';
import { formatDurationMmSs, HelloVoiceController } from './hello-voice-controller';
import { at } from '@/core/testing/at';

const PATH = '/tmp/voice_rec1.pcm';
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The voice page opened from the chooser; `granted` answers every permission. */
async function openVoiceHello(options: { stored?: string; granted?: boolean; files?: MemoryFiles } = {}) {
  const { storage } = await memorySession();
  if (options.stored !== undefined) await storage.setString(StorageKeys.helloDefault, options.stored);
  await navigatorShowing(RouteNames.match);
  void nav.to(RouteNames.sayHello);
  const result = nav.to(RouteNames.helloVoice);
  await flushAll();
  const audio = new MemoryAudio();
  const files = options.files ?? new MemoryFiles();
  const recorder = new VoiceRecorder({ audio: () => audio, files: () => files, newId: () => 'rec1' });
  const asked: PermissionKind[] = [];
  const ask = async (kind: PermissionKind) => {
    asked.push(kind);
    return options.granted ?? true;
  };
  const ui = { toast: (text: string) => void toasts.push(text), ensurePermission: ask };
  const c = new HelloVoiceController({ recorder, store: new HelloDefaultStore(storage, (p) => files.exists(p)), ui });
  c.onInit();
  await flushAll();
  return { c, audio, files, recorder, storage, result, asked };
}

/** Holds the record button for ms, then lifts. */
async function hold(c: HelloVoiceController, ms: number) {
  await c.startHelloRecording();
  await vi.advanceTimersByTimeAsync(ms);
  await c.stopHelloRecording();
}

describe('formatDurationMmSs', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65_400, '01:05'],
    [3_600_000, '1:00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatDurationMmSs(ms)).toBe(text);
  });
});

describe('HelloVoiceController', () => {
  it('a recording under a second is discarded with "录制时间太短了" and the record view stays', async () => {
    const { c, files } = await openVoiceHello();
    await hold(c, 500);
    expect(toasts).toEqual(['录制时间太短了']);
    expect([c.recorded, c.recording, await files.exists(PATH)]).toEqual([false, false, false]);
  });

  it('stops itself past 120 s with "已达录制最长时间限制" and keeps the recording', async () => {
    const { c, audio } = await openVoiceHello();
    await c.startHelloRecording();
    await vi.advanceTimersByTimeAsync(121_100);
    await flushAll();
    expect(toasts).toEqual(['已达录制最长时间限制']);
    expect([c.recorded, c.recording, at(audio.recorders, 0).isRecording, c.recordTimerText]).toEqual([true, false, false, '02:01']);
  });

  it('with auto-send ticked a kept recording becomes the default, and sending returns only its path', async () => {
    const { c, storage, result } = await openVoiceHello();
    await c.setAutoSend(true);
    expect(storage.readHelloDefaultRaw()).toBeUndefined();
    await hold(c, 3_000);
    expect([c.recorded, c.recordTimerText, c.playTimerText]).toEqual([true, '00:03', '00:00']);
    expect(storage.readHelloDefaultRaw()).toBe(`2${PATH}`);
    expect(defaultHelloKind.get()).toBe(HelloType.voice);
    c.sendHelloVoice();
    c.sendHelloVoice();
    expect(await result).toEqual({ isText: false, content: PATH });
    await flushAll();
    expect(shownPages()).toEqual([RouteNames.match, RouteNames.sayHello]);
  });

  it('refused permissions toast "权限不足" and open no recorder; asked storage first, then the microphone', async () => {
    const { c, audio, asked } = await openVoiceHello({ granted: false });
    await c.startHelloRecording();
    expect(toasts).toEqual(['权限不足']);
    expect(asked).toEqual(['storage']);
    expect([audio.recorders.length, c.recording]).toEqual([0, false]);
    const granted = await openVoiceHello();
    await granted.c.askHelloPermissions();
    expect(granted.asked).toEqual(['storage', 'microphone']);
  });

  it('a recorder that cannot be opened toasts "初始化失败"', async () => {
    const logged = captureLogs();
    const { c, audio } = await openVoiceHello();
    audio.refuseRecorder = true;
    await c.startHelloRecording();
    expect(toasts).toEqual(['初始化失败']);
    expect(c.recording).toBe(false);
    expect(logged.lines).toEqual(['初始化record失败:Error: no microphone\nError: no microphone']);
  });

  it.each([
    [900, ['录制时间太短了'], false],
    [1000, [], true],
  ])('a hello held %i ms: toasts %j, recorded %s', async (ms, shown, kept) => {
    const { c } = await openVoiceHello();
    await hold(c, ms);
    expect(toasts).toEqual(shown);
    expect(c.recorded).toBe(kept);
  });

  it('a finger lifted while the recorder is still starting leaves no recording running', async () => {
    const { c, audio } = await openVoiceHello();
    const starting = c.startHelloRecording();
    await c.stopHelloRecording();
    await starting;
    expect([c.recording, at(audio.recorders, 0).isRecording]).toEqual([false, false]);
    expect(toasts).toEqual(['录制时间太短了']);
  });

  it('plays the recording with its position, pauses and resumes, and resets when it ends', async () => {
    const { c, audio } = await openVoiceHello();
    await hold(c, 2_000);
    await c.toggleHelloPlayback();
    const player = at(audio.players, 0);
    player.durationMs = 2_000;
    await vi.advanceTimersByTimeAsync(1_200);
    expect([c.playing, c.playProgress, c.playTimerText, c.elapsedMs]).toEqual([true, 1_200, '00:01', 2_000]);
    await c.toggleHelloPlayback();
    expect([c.playing, player.isPaused]).toEqual([false, true]);
    await c.toggleHelloPlayback();
    expect([c.playing, player.isPlaying]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([c.playing, c.playProgress, c.playTimerText]).toEqual([false, 0, '00:00']);
  });

  it('a playback error toasts "播放异常" and stops playing', async () => {
    const logged = captureLogs();
    const { c, audio } = await openVoiceHello();
    await hold(c, 2_000);
    await c.toggleHelloPlayback();
    at(audio.players, 0).fail(new Error('broken'));
    expect([c.playing, toasts]).toEqual([false, ['播放异常']]);
    expect(logged.lines).toEqual(['播放异常:Error: broken\nError: broken']);
  });

  it('a stored voice default whose file exists opens in the playback view; unticking removes it', async () => {
    const files = new MemoryFiles();
    await files.write('/tmp/old.pcm', new Uint8Array([1, 2]));
    const { c, recorder, storage } = await openVoiceHello({ stored: '2/tmp/old.pcm', files });
    expect([c.recorded, c.autoSend, recorder.path]).toEqual([true, true, '/tmp/old.pcm']);
    await c.setAutoSend(false);
    expect([storage.readHelloDefaultRaw(), defaultHelloKind.get()]).toEqual([undefined, HelloType.none]);
  });

  it('"重新录制" goes back to the record view keeping the old file, which is no longer offered as the default', async () => {
    const { c, files, storage } = await openVoiceHello();
    await hold(c, 2_000);
    c.redoHelloRecording();
    expect([c.recorded, c.recordTimerText, c.elapsedMs, await files.exists(PATH)]).toEqual([false, '00:00', 0, true]);
    await c.setAutoSend(true);
    expect(storage.readHelloDefaultRaw()).toBeUndefined();
  });

  it('closing the page releases the recorder and the player', async () => {
    const { c, audio } = await openVoiceHello();
    await c.startHelloRecording();
    c.onClose();
    await flushAll();
    expect([at(audio.recorders, 0).closed, at(audio.players, 0).closed]).toEqual([true, true]);
  });
});
