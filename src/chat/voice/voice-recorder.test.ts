import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryAudio } from '@/platform/audio/memory';
import { FILES_OPEN_TIMEOUT_MS, IndexedDbFiles } from '@/platform/files/indexed-db-files';
import { at } from '@/core/testing/at';
import { VoiceRecorder } from './voice-recorder';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

let names = 0;

describe('recording when the files’ IndexedDB cannot be had', () => {
  it.each<[string, boolean, () => Promise<string>]>([
    [
      'opening fails (a newer version of the database exists)',
      false,
      async () => {
        const name = `voice-files-${++names}`;
        (await openDB(name, 5)).close();
        return name;
      },
    ],
    [
      'opening never answers',
      true,
      async () => {
        vi.spyOn(indexedDB, 'open').mockReturnValue(new IDBOpenDBRequest());
        return `voice-files-${++names}`;
      },
    ],
  ])('%s: a recording is made, kept for the run, played back, and the log says why', async (_name, hangs, database) => {
    const name = await database();
    if (hangs) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const log = vi.fn();
    const files = new IndexedDbFiles({ name, log });
    const audio = new MemoryAudio();
    const recorder = new VoiceRecorder({ audio: () => audio, files: () => files, newId: () => 'one' });
    expect(await recorder.openAudioSessions()).toBe(true);

    const started = recorder.startRecorder(() => undefined);
    if (hangs) await vi.advanceTimersByTimeAsync(FILES_OPEN_TIMEOUT_MS);
    expect(await started).toBe(true);
    const mic = at(audio.recorders, 0);
    mic.feed(new Uint8Array([1, 2]));
    mic.feed(new Uint8Array([3]));
    await recorder.stopRecorder(true);
    expect(await files.read(recorder.path)).toEqual(new Uint8Array([1, 2, 3]));
    expect(await recorder.startPlayback(() => undefined)).toBe(true);
    expect(at(audio.players, 0).played).toEqual([`${files.tempDir}/voice_playback.wav`]);
    expect(log).toHaveBeenCalledWith('语音文件库不可用,语音文件只保存在内存中', expect.any(Error));
  });
});
