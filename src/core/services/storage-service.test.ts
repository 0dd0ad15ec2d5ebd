import { describe, expect, it } from 'vitest';
import { captureLogs } from '@/core/services/testing/capture-logs';
import { KvStore } from '@/platform/kv/kv-store';
import { MemoryKvBackend } from '@/platform/kv/memory';
import { StorageKeys, StorageService } from './storage-service';

async function phoneStorage(plainValues: Record<string, string> = {}, secureValues: Record<string, string> = {}) {
  const plainDevice = new MemoryKvBackend(plainValues);
  const secureDevice = new MemoryKvBackend(secureValues);
  const plain = new KvStore(plainDevice);
  const secure = new KvStore(secureDevice);
  await Promise.all([plain.open(), secure.open()]);
  return { storage: new StorageService(plain, secure), plainDevice, secureDevice };
}

describe('StorageService', () => {
  it('keeps the refresh-token cache out of the plain store on a phone, under the same key', async () => {
    const { storage, plainDevice, secureDevice } = await phoneStorage();
    await storage.setJson(StorageKeys.authCache, { refresh: 'r-1' });
    await storage.setBool(StorageKeys.privacy, true);
    expect(plainDevice.values.has('authCache')).toBe(false);
    expect(secureDevice.values.get('authCache')).toBe('{"refresh":"r-1"}');
    expect(storage.getJson(StorageKeys.authCache)).toEqual({ refresh: 'r-1' });
  });

  it('clears every key of both stores, and reads see nothing before the devices finish', async () => {
    const { storage, plainDevice, secureDevice } = await phoneStorage(
      { privacy: 'true', helloDefault: '1hi', jPushRegister: 'reg-1' },
      { authCache: '{}' },
    );
    const cleared = storage.clearStorage();
    expect(storage.getBool(StorageKeys.privacy)).toBeUndefined();
    expect(storage.readHelloDefaultRaw()).toBeUndefined();
    expect(storage.readJPushRegistrationId()).toBe('');
    expect(storage.hasKey(StorageKeys.authCache)).toBe(false);
    await cleared;
    expect(plainDevice.values.size + secureDevice.values.size).toBe(0);
  });

  it('clears a shared store once when the browser build keeps secrets in it', async () => {
    const device = new MemoryKvBackend({ authCache: '{}', privacy: 'true' });
    const store = new KvStore(device);
    await store.open();
    await new StorageService(store, store).clearStorage();
    expect(device.writes).toEqual(['clear']);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['1', undefined],
    ['TRUE', undefined],
  ])('reads the stored bool text %s as %s', async (text, expected) => {
    const { storage } = await phoneStorage({ messageNotice: text });
    expect(storage.getBool(StorageKeys.messageNotice)).toBe(expected);
  });

  it('reads a value that is not JSON as nothing instead of throwing', async () => {
    const logged = captureLogs();
    const { storage } = await phoneStorage({ matchState: '{broken' });
    expect(storage.getJson(StorageKeys.matchState)).toBeUndefined();
    expect(storage.hasKey(StorageKeys.matchState)).toBe(true);
    expect(logged.lines).toEqual(['stored value under matchState is not JSON']);
  });
});
