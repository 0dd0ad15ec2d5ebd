import { readGreetPhrase, type GreetPhrase } from '@/core/models/greet-phrase';
import { isJsonMap, ModelReadError } from '@/core/models/json';
import type { ApiResult } from '@/core/net/api-result';
import { appLogger } from '@/core/services/app-logger';

export const GREET_FILE = 'assets/data/greet.json';

export interface GreetPhraseSources {
  /** The back-end's phrases. */
  fetchPhrases(): Promise<ApiResult<GreetPhrase[]>>;
  /** The text of a file shipped with the app. */
  readAsset(path: string): Promise<string>;
}

/** The phrases of the shipped greeting file, in file order; throws ModelReadError on anything else. */
export function readGreetFile(json: unknown): GreetPhrase[] {
  if (!Array.isArray(json)) throw new ModelReadError('greeting file: expected a list');
  return json.map((item) => {
    if (!isJsonMap(item)) throw new ModelReadError('greeting file: expected a phrase map');
    return readGreetPhrase(item);
  });
}

/**
 * Phrases still to offer, each once per fill. An empty pool fills itself from the back-end, or from
 * the shipped file when the back-end has none.
 */
export class GreetPhrasePool {
  private phrases: GreetPhrase[] = [];
  /** Taps that arrive while a fill runs wait for it instead of sending a second request. */
  private filling: Promise<void> | undefined;

  constructor(private readonly sources: GreetPhraseSources) {}

  async takeGreetPhrase(): Promise<GreetPhrase | undefined> {
    if (this.phrases.length === 0) {
      this.filling ??= this.fill().finally(() => (this.filling = undefined));
      await this.filling;
    }
    return this.phrases.shift();
  }

  private async fill(): Promise<void> {
    const reply = await this.sources.fetchPhrases();
    if (reply.data && reply.data.length > 0) {
      this.phrases = [...reply.data];
      return;
    }
    this.phrases.push(...(await this.readFile()));
  }

  /** A missing or broken file is logged and gives no phrases: the member can still type one. */
  private async readFile(): Promise<GreetPhrase[]> {
    try {
      return readGreetFile(JSON.parse(await this.sources.readAsset(GREET_FILE)));
    } catch (error) {
      appLogger.error('greeting file cannot be read', error);
      return [];
    }
  }
}
