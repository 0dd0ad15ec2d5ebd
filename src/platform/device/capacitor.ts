import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppInfo, DeviceLayer } from './types';

export class CapacitorDevice implements DeviceLayer {
  /**
   * The native projects allow portrait up and down only, from launch on (the tests hold them to
   * capacitor.config.ts). The orientation plug-in can lock one of the two but not both, so it is
   * not asked: its "portrait" would leave the phone upright only.
   */
  async lockPortrait(): Promise<void> {}

  async exitApp(): Promise<void> {
    await App.exitApp();
  }

  async appInfo(): Promise<AppInfo> {
    const info = await App.getInfo();
    return { versionName: info.version, versionCode: info.build, platform: Capacitor.getPlatform() === 'ios' ? 'ios' : 'android' };
  }

  onBackButton(handler: () => void): () => void {
    const listener = App.addListener('backButton', handler);
    return () => {
      void listener.then((l) => l.remove());
    };
  }
}
