import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { Directory } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '@/platform/im/wire';
import { APPEND_BLOCK_BYTES } from './buffered-files';
import { CapacitorFiles, type FilesystemCalls } from './capacitor';
import { IndexedDbFiles } from './indexed-db-files';
import type { FilesClient } from './types';

/** The plugin at its boundary: base64 texts by path, as the native side keeps them. */
function fakeFilesystem() {
  const stored = new Map<string, string>();
  const calls: Array<{ op: string; path: string; directory?: Directory; recursive?: boolean }> = [];
  const missing = (path: string) => Object.assign(new Error(`File does not exist: ${path}`), { code: 'OS-PLUG-FILE-0008' });
  const fs: FilesystemCalls = {
    stat: async ({ path, directory }) => {
      calls.push({ op: 'stat', path, directory });
      const isDir = [...stored.keys()].some((p) => p.startsWith(`${path}/`));
      if (!stored.has(path) && !isDir) throw missing(path);
      return { name: path, type: isDir ? 'directory' : 'file', size: 0, mtime: 0, uri: `file:///data/${path}` };
    },
    readFile: async ({ path, directory }) => {
      calls.push({ op: 'readFile', path, directory });
      const data = stored.get(path);
      if (data === undefined) throw missing(path);
      return { data };
    },
    writeFile: async ({ path, data, directory, recursive }) => {
      calls.push({ op: 'writeFile', path, directory, recursive });
      stored.set(path, data as string);
      return { uri: `file:///data/${path}` };
    },
    appendFile: async ({ path, data, directory }) => {
      calls.push({ op: 'appendFile', path, directory });
      const before = base64ToBytes(stored.get(path) ?? '') ?? new Uint8Array();
      const added = base64ToBytes(data as string) ?? new Uint8Array();
      stored.set(path, bytesToBase64(new Uint8Array([...before, ...added])));
    },
    deleteFile: async ({ path, directory }) => {
      calls.push({ op: 'deleteFile', path, directory });
      if (!stored.delete(path)) throw missing(path);
    },
    rmdir: async ({ path, directory, recursive }) => {
      calls.push({ op: 'rmdir', path, directory, recursive });
      for (const p of [...stored.keys()]) if (p.startsWith(`${path}/`)) stored.delete(p);
    },
  };
  return { fs, stored, calls };
}

let dbs = 0;
const kinds: Array<[string, () => () => FilesClient]> = [
  [
    'IndexedDB',
    () => {
      const name = `files-test-${++dbs}`;
      return () => new IndexedDbFiles({ name });
    },
  ],
  [
    'the Capacitor filesystem',
    () => {
      const { fs } = fakeFilesystem();
      return () => new CapacitorFiles(fs);
    },
  ],
];

describe.each(kinds)('files kept in %s', (_, storage) => {
  it('a recording written through its writer reads back whole, also by the next run of the app', async () => {
    const restart = storage();
    const files = restart();
    const path = `${files.tempDir}/voice_1.pcm`;
    const writer = files.openWriter(path);
    const big = new Uint8Array(APPEND_BLOCK_BYTES).fill(7);
    writer.append(new Uint8Array([1, 2]));
    writer.append(big);
    writer.append(new Uint8Array([3]));
    // What was appended is there for a reader before the writer closes.
    expect((await files.read(path))?.length).toBe(APPEND_BLOCK_BYTES + 3);
    writer.append(new Uint8Array([4]));
    writer.close();
    await files.exists(path);
    const again = restart();
    const read = await again.read(path);
    expect([read?.length, read?.[0], read?.[2], read?.at(-2), read?.at(-1)]).toEqual([APPEND_BLOCK_BYTES + 4, 1, 7, 3, 4]);
    expect(await again.exists(path)).toBe(true);
  });

  it('a writer whose file was started anew or deleted writes nothing into what is there now', async () => {
    const files = storage()();
    const path = `${files.tempDir}/a.pcm`;
    const old = files.openWriter(path);
    old.append(new Uint8Array([1]));
    const fresh = files.openWriter(path);
    old.append(new Uint8Array([2]));
    old.close();
    fresh.append(new Uint8Array([3]));
    expect(await files.read(path)).toEqual(new Uint8Array([3]));
    await files.delete(path);
    fresh.append(new Uint8Array([4]));
    fresh.close();
    expect([await files.exists(path), await files.read(path)]).toEqual([false, undefined]);
  });

  it('write replaces a file, an empty one exists, deleting a missing file is no error, and clear removes everything', async () => {
    const files = storage()();
    const a = `${files.tempDir}/a.wav`;
    const b = `${files.tempDir}/b.pcm`;
    await files.write(a, new Uint8Array([1, 2, 3]));
    await files.write(a, new Uint8Array([9]));
    files.openWriter(b).close();
    expect([await files.read(a), await files.read(b)]).toEqual([new Uint8Array([9]), new Uint8Array()]);
    await files.delete(`${files.tempDir}/never.pcm`);
    await files.clear();
    expect([await files.exists(a), await files.exists(b)]).toEqual([false, false]);
  });
});

describe('CapacitorFiles', () => {
  it('keeps the files under "voice" in the app’s data directory, making folders as needed, bytes as base64', async () => {
    const { fs, stored, calls } = fakeFilesystem();
    const files = new CapacitorFiles(fs);
    await files.write('voice/a.pcm', new Uint8Array([0xff, 0, 1]));
    await files.clear();
    expect(calls.filter((c) => c.op === 'writeFile')).toEqual([{ op: 'writeFile', path: 'voice/a.pcm', directory: Directory.Data, recursive: true }]);
    expect(calls.every((c) => c.directory === Directory.Data)).toBe(true);
    expect(calls.find((c) => c.op === 'rmdir')).toEqual({ op: 'rmdir', path: 'voice', directory: Directory.Data, recursive: true });
    await files.write('voice/b.pcm', new Uint8Array([0xff, 0, 1]));
    expect(stored.get('voice/b.pcm')).toBe('/wAB');
  });

  it('reads the Blob the plugin’s web side answers', async () => {
    const { fs } = fakeFilesystem();
    const files = new CapacitorFiles({ ...fs, readFile: async () => ({ data: new Blob([new Uint8Array([5, 6])]) }) });
    expect(await files.read('voice/x.pcm')).toEqual(new Uint8Array([5, 6]));
  });
});
