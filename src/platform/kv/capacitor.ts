import { Preferences } from '@capacitor/preferences';
import type { KvBackend } from './types';

/** Capacitor Preferences: SharedPreferences / UserDefaults on a phone, localStorage in a browser. */
export class PreferencesKvBackend implements KvBackend {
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
