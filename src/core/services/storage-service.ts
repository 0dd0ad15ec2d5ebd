import type { JsonValue } from '@/core/models/json';
import { appLogger } from '@/core/services/app-logger';
import type { KvStore } from '@/platform/kv/kv-store';
import { kvLayer } from '@/platform/kv/types';
import { secureStoreLayer } from '@/platform/secure-store/types';

/** Everything the app keeps between runs; nothing is stored under any other key. */
export const StorageKeys = {
  /** JSON of the sign-in tokens with the member; a secret. */
  authCache: 'authCache',
  /** JSON of the current match; absent when there is none. */
  matchState: 'matchState',
  /** JSON of the mine-page data. */
  mine: 'mine',
  /** Consent to the service agreement and privacy policy. */
  privacy: 'privacy',
  /** The push registration id the server has accepted. */
  jPushRegister: 'jPushRegister',
  /** The member wants notices of chat messages. */
  messageNotice: 'messageNotice',
  /** The default greeting: the hello-type digit followed by the content. */
  helloDefault: 'helloDefault',
  /** The snapshot introduction was shown. */
  dialogQuickPhoto: 'dialogQuickPhoto',
  /** How far the server's clock is ahead of the device's, in ms; absent while they agree. */
  clockOffset: 'clockOffset',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** What belongs to the signed-in member rather than to the device: the next member must find none of it. */
export const MEMBER_KEYS: readonly StorageKey[] = Object.values(StorageKeys).filter(
  (key) => key !== StorageKeys.privacy && key !== StorageKeys.clockOffset,
);

const SECRET_KEYS: ReadonlySet<StorageKey> = new Set([StorageKeys.authCache]);

/**
 * Typed access to the device's key-value store. Reads answer from memory at once; writes resolve
 * when the device has accepted them. Secrets go to the secure store under the same key.
 */
export class StorageService {
  constructor(
    private readonly plain: KvStore,
    private readonly secure: KvStore,
  ) {}

  getString(key: StorageKey): string | undefined {
    return this.storeFor(key).get(key);
  }

  setString(key: StorageKey, text: string): Promise<void> {
    return this.storeFor(key).set(key, text);
  }

  /** The value under key decoded from JSON; nothing when absent or when the text is not JSON. */
  getJson(key: StorageKey): unknown {
    const text = this.getString(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // The text itself may be a secret: name only the key.
      appLogger.error(`stored value under ${key} is not JSON`);
      return undefined;
    }
  }

  setJson(key: StorageKey, value: JsonValue): Promise<void> {
    return this.setString(key, JSON.stringify(value));
  }

  getBool(key: StorageKey): boolean | undefined {
    const text = this.getString(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  setBool(key: StorageKey, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  hasKey(key: StorageKey): boolean {
    return this.storeFor(key).has(key);
  }

  removeKey(key: StorageKey): Promise<void> {
    return this.storeFor(key).remove(key);
  }

  /** Every key goes, secrets included; reads that follow see nothing at once. */
  async clearStorage(): Promise<void> {
    const stores = this.secure === this.plain ? [this.plain] : [this.plain, this.secure];
    await Promise.all(stores.map((store) => store.clear()));
  }

  /** Another tab of the browser build changed the value under key (or cleared everything). */
  onOtherTabChange(key: StorageKey, listener: () => void): () => void {
    return this.storeFor(key).onExternalChange((changed) => {
      if (changed === undefined || changed === key) listener();
    });
  }

  readJPushRegistrationId(): string {
    return this.getString(StorageKeys.jPushRegister) ?? '';
  }

  readHelloDefaultRaw(): string | undefined {
    return this.getString(StorageKeys.helloDefault);
  }

  private storeFor(key: StorageKey): KvStore {
    return SECRET_KEYS.has(key) ? this.secure : this.plain;
  }
}

/** Opens the installed stores (once per process) and gives the service over them. */
export async function initStorageService(): Promise<StorageService> {
  const [plain, secure] = await Promise.all([kvLayer.load(), secureStoreLayer.load()]);
  await Promise.all([plain.open(), secure.open()]);
  return new StorageService(plain, secure);
}
