import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/core/services/testing/capture-logs';
import { RecordState } from '@/core/models/enums';
import { appLogger } from '@/core/services/app-logger';
import { MemoryAudio } from '@/platform/audio/memory';
import { MemoryFiles } from '@/platform/files/memory-files';
import { MAX_RECORD_SECONDS, secondsOf, VoicePanel } from './voice-panel';
import { VoiceRecorder } from './voice-recorder';
import { at } from '@/core/testing/at';

const toasts: string[] = [];
const ui = { toast: (text: string) => void toasts.push(text) };

beforeEach(() => {
  vi.useFakeTimers();
  toasts.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openPanel() {
  const audio = new MemoryAudio();
  const files = new MemoryFiles();
  const recorder = new VoiceRecorder({ audio: () => audio, files: () => files, newId: () => 'fixed-id' });
  expect(await recorder.openAudioSessions()).toBe(true);
  const panel = new VoicePanel({ recorder, ui });
  return { audio, files, recorder, panel, mic: () => at(audio.recorders, 0), speaker: () => at(audio.players, 0) };
}

async function recorded(ms: number) {
  const fixture = await openPanel();
  await fixture.panel.startRecording();
  fixture.mic().feed(new Uint8Array([7, 7]));
  await vi.advanceTimersByTimeAsync(ms);
  await fixture.panel.stopRecording();
  return fixture;
}

describe('recording', () => {
  it('records 16-bit mono 48 kHz into a new temporary voice file, chunks in order', async () => {
    const { panel, mic, recorder, files } = await openPanel();
    await panel.startRecording();
    expect(panel.recordState).toBe(RecordState.recording);
    expect(mic().options).toEqual({ codec: 'pcm16', sampleRate: 48_000, channels: 1, bitRate: 16_000 });
    expect(recorder.path).toBe('/tmp/voice_fixed-id.pcm');
    mic().feed(new Uint8Array([1, 2]));
    mic().feed(new Uint8Array([3]));
    expect(await files.read(recorder.path)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each([
    { ms: 900, state: RecordState.normal, kept: false, toast: ['录制时间太短了'], scale: MAX_RECORD_SECONDS },
    { ms: 1000, state: RecordState.recordeFinish, kept: true, toast: [], scale: 1 },
  ])('stopped at $ms ms: state $state, file kept $kept', async ({ ms, state, kept, toast, scale }) => {
    const { panel, files, recorder } = await recorded(ms);
    expect(panel.recordState).toBe(state);
    expect(await files.exists(recorder.path)).toBe(kept);
    expect(toasts).toEqual(toast);
    expect(panel.recordScale).toBe(scale);
  });

  it('shows progress in tenths of a second: 12345 ms is 12.3', () => {
    expect([secondsOf(12_345), secondsOf(999), secondsOf(1_049.9)]).toEqual([12.3, 1, 1]);
  });

  it('stops by itself at the limit and shows the recording finished', async () => {
    const { panel, mic } = await openPanel();
    await panel.startRecording();
    await vi.advanceTimersByTimeAsync(MAX_RECORD_SECONDS * 1000 + 500);
    expect(panel.recordState).toBe(RecordState.recordeFinish);
    expect(panel.recordScale).toBe(MAX_RECORD_SECONDS);
    expect(mic().isRecording).toBe(false);
    await panel.stopRecording();
    expect(panel.recordState).toBe(RecordState.recordeFinish);
  });

  it('a minute is the limit: still recording at 59.9 s, finished at 60 s with a full ring', async () => {
    const { panel } = await openPanel();
    await panel.startRecording();
    await vi.advanceTimersByTimeAsync(59_900);
    expect([panel.recordState, panel.recordProgress]).toEqual([RecordState.recording, 59.9]);
    await vi.advanceTimersByTimeAsync(100);
    expect([panel.recordState, panel.recordScale]).toEqual([RecordState.recordeFinish, 60]);
  });

  it('a finger lifted before the recorder started ends that recording as too short', async () => {
    const { panel, mic } = await openPanel();
    const starting = panel.startRecording();
    await panel.stopRecording();
    await starting;
    expect(mic().isRecording).toBe(false);
    expect(panel.recordState).toBe(RecordState.normal);
    expect(toasts).toEqual(['录制时间太短了']);
  });

  it('a finger lifted during a start the recorder refused does not end the next press at once', async () => {
    const logged = captureLogs();
    const { panel, mic } = await openPanel();
    mic().refuseStart = true;
    const refused = panel.startRecording();
    await panel.stopRecording();
    await refused;
    expect(logged.lines).toEqual(['未初始化或者正在录制\nError: recorder refused']);
    mic().refuseStart = false;
    await panel.startRecording();
    await vi.advanceTimersByTimeAsync(1500);
    expect(panel.recordState).toBe(RecordState.recording);
    expect(toasts).toEqual([]);
  });

  it('stopping when nothing records only logs "未录制无法停止"', async () => {
    const { recorder } = await openPanel();
    const info = vi.spyOn(appLogger, 'info');
    await recorder.stopRecorder(true);
    expect(info).toHaveBeenCalledWith('未录制无法停止');
    expect(recorder.recorded).toBe(false);
  });

  it('a recorder that cannot be opened answers false and logs why', async () => {
    const audio = new MemoryAudio();
    audio.refuseRecorder = true;
    const logged = captureLogs();
    const recorder = new VoiceRecorder({ audio: () => audio, files: () => new MemoryFiles() });
    expect(await recorder.openAudioSessions()).toBe(false);
    expect(logged.messages[0]).toMatch(/^初始化record失败:/);
    expect(await recorder.startRecorder(() => undefined)).toBe(false);
    expect(logged.lines).toEqual(['初始化record失败:Error: no microphone\nError: no microphone', '未初始化或者正在录制']);
  });
});

describe('playing the recording', () => {
  it('plays the recording as WAV, follows its position and ends finished at full scale', async () => {
    const { panel, speaker, files } = await recorded(2000);
    speaker().durationMs = 2000;
    await panel.playRecording();
    expect(panel.recordState).toBe(RecordState.playing);
    expect(speaker().played).toEqual(['/tmp/voice_playback.wav']);
    expect((await files.read('/tmp/voice_playback.wav'))?.length).toBe(44 + 2);
    await vi.advanceTimersByTimeAsync(1250);
    expect(panel.recordProgress).toBe(1.2);
    await vi.advanceTimersByTimeAsync(1000);
    expect([panel.recordState, panel.recordProgress]).toEqual([RecordState.recordeFinish, 2]);
  });

  it('pauses and resumes only in the state that allows it', async () => {
    const { panel } = await recorded(2000);
    await panel.pauseRecording();
    expect(panel.recordState).toBe(RecordState.recordeFinish);
    await panel.playRecording();
    await panel.pauseRecording();
    expect(panel.recordState).toBe(RecordState.pause);
    const progress = panel.recordProgress;
    await vi.advanceTimersByTimeAsync(500);
    expect(panel.recordProgress).toBe(progress);
    await panel.resumeRecording();
    expect(panel.recordState).toBe(RecordState.playing);
  });

  it('a playback error goes back to finished at 0 with "播放异常"', async () => {
    const { panel, speaker } = await recorded(2000);
    await panel.playRecording();
    speaker().fail(new Error('broken'));
    expect([panel.recordState, panel.recordProgress]).toEqual([RecordState.recordeFinish, 0]);
    expect(toasts).toEqual(['播放异常']);
    expect(speaker().listenerCount).toBe(0);
  });

  it('discarding while playing stops the sound, resets the panel and deletes the file, also before any voice message was sent', async () => {
    const { panel, speaker, files, recorder } = await recorded(2000);
    await panel.playRecording();
    await panel.discardRecording();
    expect([panel.recordState, panel.recordProgress, panel.recordScale]).toEqual([RecordState.normal, 0, MAX_RECORD_SECONDS]);
    expect(speaker().isPlaying).toBe(false);
    expect(await files.exists(recorder.path)).toBe(false);
  });
});
