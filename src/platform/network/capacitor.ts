import { Network } from '@capacitor/network';
import type { NetworkLayer } from './types';

/** The phone's connection status; in a browser the plugin answers from navigator.onLine. */
export class CapacitorNetwork implements NetworkLayer {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}
