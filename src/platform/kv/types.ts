import { createLayer } from '../layer';
import type { KvStore } from './kv-store';

/** A device store of text values by text key, as the platform offers it (every call async). */
export interface KvBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /**
   * Changes that another tab of the browser build made to the same store: the key and its new value
   * (undefined when removed); no key when everything went at once. A phone has one app instance and no such changes.
   */
  watch?(listener: KvChangeListener): () => void;
}

export type KvChangeListener = (key: string | undefined, value: string | undefined) => void;

/** The app's key-value store (Preferences on a phone and in the browser). */
export const kvLayer = createLayer<KvStore>('kv');
