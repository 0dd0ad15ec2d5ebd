import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { AppInfo, DeviceLayer } from './types';

export class CapacitorDevice implements DeviceLayer {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }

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
