import { createLayer } from '../layer';
import type { KvStore } from '../kv/kv-store';

/**
 * Where secrets are kept: the phone's Keychain / Keystore; the browser build has none and installs
 * the plain key-value store here.
 */
export const secureStoreLayer = createLayer<KvStore>('secure-store');
