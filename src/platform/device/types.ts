import { createLayer } from '../layer';

export type DevicePlatform = 'android' | 'ios' | 'web';

export interface AppInfo {
  versionName: string;
  versionCode: string;
  platform: DevicePlatform;
}

/** What the app needs of the phone itself: orientation, exit, package info, the back button. */
export interface DeviceLayer {
  /** Allows only portrait up and portrait down where the platform can; a platform that cannot lock is no failure. */
  lockPortrait(): Promise<void>;
  exitApp(): Promise<void>;
  appInfo(): Promise<AppInfo>;
  /** The hardware back button; returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
}

export const deviceLayer = createLayer<DeviceLayer>('device');
