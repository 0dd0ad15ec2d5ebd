import type { StatusBarClient, StatusBarLook } from './types';

/** Records each look; a browser has no status bar of its own to set. */
export class MemoryStatusBar implements StatusBarClient {
  readonly applied: StatusBarLook[] = [];

  async apply(look: StatusBarLook): Promise<void> {
    this.applied.push(look);
  }
}
