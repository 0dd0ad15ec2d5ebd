import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { KvBackend, KvChangeListener } from './types';

/** Where the plug-in's web side keeps each key in localStorage. */
const WEB_PREFIX = 'CapacitorStorage.';

/** Capacitor Preferences: SharedPreferences / UserDefaults on a phone, localStorage in a browser. */
export class PreferencesKvBackend implements KvBackend {
  /** watchOtherTabs: the browser build, where other tabs of the app share localStorage. */
  constructor(
    private readonly watchOtherTabs = false,
    private readonly plugin: PreferencesPlugin = Preferences,
  ) {}

  /**
   * The browser build's store: the plug-in's own web side, made here rather than fetched by the
   * plug-in at its first call, so that the start page's store opens without waiting for a chunk.
   */
  static forBrowser(): PreferencesKvBackend {
    return new PreferencesKvBackend(true, new PreferencesWeb());
  }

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
    return (await this.plugin.keys()).keys;
  }

  async get(key: string): Promise<string | undefined> {
    return (await this.plugin.get({ key })).value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }

  async clear(): Promise<void> {
    await this.plugin.clear();
  }
}
