import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KvBackend } from '../kv/types';

/** The phone's Keychain (iOS) or Keystore-encrypted storage (Android). */
export class SecureStorageBackend implements KvBackend {
  async keys(): Promise<string[]> {
    return SecureStorage.keys();
  }

  async get(key: string): Promise<string | undefined> {
    return (await SecureStorage.getItem(key)) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }

  async clear(): Promise<void> {
    await SecureStorage.clear();
  }
}
