/*
 * Answers from a public flag, connected until a caller changes it.
 */
import type { NetworkLayer } from './types';

export class MemoryNetwork implements NetworkLayer {
  connected = true;

  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}
