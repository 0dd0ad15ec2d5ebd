import { Preferences } from '@capacitor/preferences';
import type { KvBackend, KvChangeListener } from './types';

/** Where the plug-in's web side keeps each key in localStorage. */
const WEB_PREFIX = 'CapacitorStorage.';

/** Capacitor Preferences: SharedPreferences / UserDefaults on a phone, localStorage in a browser. */
export class PreferencesKvBackend implements KvBackend {
  /** watchOtherTabs: the browser build, where other tabs of the app share localStorage. */
  constructor(private readonly watchOtherTabs = false) {}

  watch(listener: KvChangeListener): () => void {
    if (!this.watchOtherTabs || typeof window === 'undefined') return () => undefined;
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      if (event.key === null) listener(undefined, undefined);
      else if (event.key.startsWith(WEB_PREFIX)) listener(event.key.slice(WEB_PREFIX.length), event.newValue ?? undefined);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | undefined> {
    return (await Preferences.get({ key })).value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
