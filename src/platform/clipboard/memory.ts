import type { ClipboardClient } from './types';

/** A clipboard for tests: keeps what was written; `refuse` makes the next writes fail. */
export class MemoryClipboard implements ClipboardClient {
  written: string[] = [];
  refuse = false;

  async writeText(text: string): Promise<void> {
    if (this.refuse) throw new Error('clipboard refused');
    this.written.push(text);
  }
}
