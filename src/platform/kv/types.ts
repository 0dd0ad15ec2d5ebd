import { createLayer } from '../layer';
import type { KvStore } from './kv-store';

/** A device store of text values by text key, as the platform offers it (every call async). */
export interface KvBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The app's key-value store (Preferences on a phone and in the browser). */
export const kvLayer = createLayer<KvStore>('kv');
