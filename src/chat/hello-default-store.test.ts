import { describe, expect, it } from 'vitest';
import { HelloType } from '@/core/models/enums';
import { StorageKeys, StorageService } from '@/core/services/storage-service';
import { KvStore } from '@/platform/kv/kv-store';
import { MemoryKvBackend } from '@/platform/kv/memory';
import { defaultHelloKind, HelloDefaultStore } from '@/chat/hello-default-store';

async function setUp(stored: string | undefined, files: string[] = []) {
  const store = new KvStore(new MemoryKvBackend(stored === undefined ? {} : { helloDefault: stored }));
  await store.open();
  const storage = new StorageService(store, store);
  return { storage, hello: new HelloDefaultStore(storage, async (path) => files.includes(path)) };
}

describe('default hello', () => {
  it.each<[string, string | undefined, string[], [HelloType, string], boolean]>([
    ['nothing stored', undefined, [], [HelloType.none, ''], false],
    ['an empty text', '', [], [HelloType.none, ''], true],
    ['a text hello', '1你好，很高兴认识你', [], [HelloType.text, '你好，很高兴认识你'], true],
    ['a text hello whose text starts with a digit', '12点见', [], [HelloType.text, '2点见'], true],
    ['a voice hello whose file exists', '2/tmp/hello.pcm', ['/tmp/hello.pcm'], [HelloType.voice, '/tmp/hello.pcm'], true],
    ['a voice hello whose file is gone', '2/tmp/gone.pcm', [], [HelloType.none, ''], false],
    ['a kind digit outside the hello types', '7whatever', [], [HelloType.none, ''], true],
    ['no kind digit at all', 'hello', [], [HelloType.none, ''], true],
    ['a stored none', '0', [], [HelloType.none, ''], true],
  ])('%s', async (_, stored, files, [kind, content], keyKept) => {
    const { storage, hello } = await setUp(stored, files);
    const read = await hello.readHelloDefault();
    expect([read.first, read.second]).toEqual([kind, content]);
    expect(storage.hasKey(StorageKeys.helloDefault)).toBe(keyKept);
  });

  it('saving publishes the kind and stores digit + content; saving none changes nothing; clearing removes both', async () => {
    const { storage, hello } = await setUp(undefined);
    await hello.saveHelloDefault(HelloType.voice, '/tmp/v.pcm');
    expect(defaultHelloKind.get()).toBe(HelloType.voice);
    expect(storage.readHelloDefaultRaw()).toBe('2/tmp/v.pcm');
    await hello.saveHelloDefault(HelloType.none, 'x');
    expect(defaultHelloKind.get()).toBe(HelloType.voice);
    expect(storage.readHelloDefaultRaw()).toBe('2/tmp/v.pcm');
    await hello.clearHelloDefault();
    expect(defaultHelloKind.get()).toBe(HelloType.none);
    expect(storage.hasKey(StorageKeys.helloDefault)).toBe(false);
  });
});
