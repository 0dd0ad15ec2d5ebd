import { createLayer } from '../layer';

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface AppInfo {
  versionName: string;
  versionCode: string;
  platform: DevicePlatform;
}

/** What the app needs of the phone itself: orientation, exit, package info, the back button. */
export interface DeviceLayer {
  /** Allows only portrait up and portrait down; rejects where the platform cannot lock. */
  lockPortrait(): Promise<void>;
  exitApp(): Promise<void>;
  appInfo(): Promise<AppInfo>;
  /** The hardware back button; returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
}

export const deviceLayer = createLayer<DeviceLayer>('device');
