import { secureStoreLayer } from '../secure-store/types';
import { KvStore } from './kv-store';
import { kvLayer } from './types';

/** Preferences everywhere; secrets go to the Keychain / Keystore on a phone, to Preferences in a browser. */
export async function installStores(platform: 'dev' | 'native'): Promise<void> {
  const { PreferencesKvBackend } = await import('./capacitor');
  const plain = new KvStore(new PreferencesKvBackend(platform !== 'native'));
  kvLayer.set(plain);
  if (platform !== 'native') {
    secureStoreLayer.set(plain);
    return;
  }
  const { SecureStorageBackend } = await import('../secure-store/capacitor');
  secureStoreLayer.set(new KvStore(new SecureStorageBackend()));
}
