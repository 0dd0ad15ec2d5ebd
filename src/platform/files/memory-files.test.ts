import { afterEach, describe, expect, it } from 'vitest';
import { MemoryFiles } from './memory-files';
import { filesLayer, recordingExists } from './types';

describe('MemoryFiles', () => {
  it('a writer whose file was started anew or deleted writes nothing into what is there now', async () => {
    const files = new MemoryFiles();
    const old = files.openWriter('/tmp/a.pcm');
    old.append(new Uint8Array([1]));
    const fresh = files.openWriter('/tmp/a.pcm');
    old.append(new Uint8Array([2]));
    fresh.append(new Uint8Array([3]));
    expect(await files.read('/tmp/a.pcm')).toEqual(new Uint8Array([3]));
    await files.delete('/tmp/a.pcm');
    fresh.append(new Uint8Array([4]));
    expect(await files.exists('/tmp/a.pcm')).toBe(false);
  });

  it('a closed writer appends nothing more, and what was read is a copy', async () => {
    const files = new MemoryFiles();
    const writer = files.openWriter('/tmp/b.pcm');
    const chunk = new Uint8Array([5, 6]);
    writer.append(chunk);
    chunk[0] = 9;
    writer.close();
    writer.append(new Uint8Array([7]));
    expect(await files.read('/tmp/b.pcm')).toEqual(new Uint8Array([5, 6]));
  });
});

describe('recordingExists', () => {
  afterEach(() => filesLayer.set(new MemoryFiles()));

  it('answers from the installed files, and an empty path is never there', async () => {
    const files = new MemoryFiles();
    filesLayer.set(files);
    await files.write('/tmp/voice_1.pcm', new Uint8Array(2));
    expect([await recordingExists('/tmp/voice_1.pcm'), await recordingExists('/tmp/voice_2.pcm'), await recordingExists('')]).toEqual([true, false, false]);
  });
});
