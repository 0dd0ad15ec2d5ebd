import { Network } from '@capacitor/network';
import type { NetworkLayer } from './types';

/** The phone's connection status; in a browser the plugin answers from navigator.onLine. */
export class CapacitorNetwork implements NetworkLayer {
  /**
   * One ready to answer: in a browser the plugin fetches its code at the first question, which a
   * device already offline could not do. A failed first question is asked again at the next one.
   */
  static async ready(): Promise<CapacitorNetwork> {
    const network = new CapacitorNetwork();
    await network.isConnected().catch(() => undefined);
    return network;
  }

  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}
