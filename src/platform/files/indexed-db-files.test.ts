import { afterEach, describe, expect, it, vi } from 'vitest';

// An IndexedDB that answers only when the test lets it.
const late = vi.hoisted(() => ({ open: (_db: unknown) => {}, close: vi.fn() }));
vi.mock('idb', () => ({ openDB: () => new Promise((resolve) => (late.open = resolve)) }));

const { FILES_OPEN_TIMEOUT_MS, IndexedDbFiles } = await import('./indexed-db-files');

afterEach(() => vi.useRealTimers());

describe('an IndexedDB that does not answer in time', () => {
  it('leaves the files in memory, and a database that opens after all is closed, never used', async () => {
    vi.useFakeTimers();
    const logged: string[] = [];
    const files = new IndexedDbFiles({ log: (message) => logged.push(message) });
    const written = files.write('/voice/a.wav', new Uint8Array([1, 2, 3]));
    await vi.advanceTimersByTimeAsync(FILES_OPEN_TIMEOUT_MS);
    await written;
    expect(logged).toEqual(['语音文件库不可用,语音文件只保存在内存中']);

    late.open({ close: late.close });
    await vi.advanceTimersByTimeAsync(0);
    expect(late.close).toHaveBeenCalledTimes(1);
    expect(await files.read('/voice/a.wav')).toEqual(new Uint8Array([1, 2, 3]));
  });
});
