import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardClient } from './types';

/** The plugin on a phone; in a browser it writes through navigator.clipboard. */
export class CapacitorClipboard implements ClipboardClient {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
