import { action, observable } from 'mobx';
import { registry } from '@/core/di/registry';
import { Enums, HelloType } from '@/core/models/enums';
import { pair, type Pair } from '@/core/models/pair';
import { StorageKeys, StorageService } from '@/core/services/storage-service';
import { recordingExists } from '@/platform/files/types';

/** Answers whether a recorded voice file is still there. */
export type FileExists = (path: string) => Promise<boolean>;

/** The kind of the stored default hello, app-wide; the match page follows it. */
export const defaultHelloKind = observable.box<HelloType>(HelloType.none);

const NO_DEFAULT: Pair<HelloType, string> = pair(HelloType.none, '');

/**
 * The default hello is kept under "helloDefault" as the HelloType index digit followed by the
 * content: the greeting text, or the voice file's path.
 */
export class HelloDefaultStore {
  constructor(
    private readonly storage: StorageService,
    private readonly fileExists: FileExists,
  ) {}

  /** A text that does not start with a hello-type digit reads as no default; so does a voice file that is gone. */
  async readHelloDefault(): Promise<Pair<HelloType, string>> {
    const raw = this.storage.readHelloDefaultRaw() ?? '';
    if (raw === '') return NO_DEFAULT;
    const kind = /^\d/.test(raw) ? Enums.HelloType.fromIndex(Number(raw[0])) : undefined;
    if (kind === undefined) return NO_DEFAULT;
    const content = raw.slice(1);
    if (kind !== HelloType.voice) return pair(kind, content);
    if (await this.fileExists(content)) return pair(HelloType.voice, content);
    await this.storage.removeKey(StorageKeys.helloDefault);
    return NO_DEFAULT;
  }

  async saveHelloDefault(kind: HelloType, content: string): Promise<void> {
    if (kind === HelloType.none) return;
    action(() => defaultHelloKind.set(kind))();
    await this.storage.setString(StorageKeys.helloDefault, `${kind}${content}`);
  }

  async clearHelloDefault(): Promise<void> {
    action(() => defaultHelloKind.set(HelloType.none))();
    await this.storage.removeKey(StorageKeys.helloDefault);
  }
}

/** The app's default-hello store: the one registered, or one on the app's storage and its recording files. */
export function appHelloDefaultStore(): HelloDefaultStore {
  return registry.tryFind(HelloDefaultStore) ?? new HelloDefaultStore(registry.find(StorageService), recordingExists);
}
