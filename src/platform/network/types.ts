import { createLayer } from '../layer';

/** Whether the device has a network connection at all (not whether the server answers). */
export interface NetworkLayer {
  isConnected(): Promise<boolean>;
}

export const networkLayer = createLayer<NetworkLayer>('network');
