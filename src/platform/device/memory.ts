import type { AppInfo, DeviceLayer } from './types';

export class MemoryDevice implements DeviceLayer {
  exited = 0;
  lockCalls = 0;
  lockFails = false;
  info: AppInfo = { versionName: '1.0.0', versionCode: '1', platform: 'android' };
  private backHandlers = new Set<() => void>();

  async lockPortrait(): Promise<void> {
    this.lockCalls++;
    if (this.lockFails) throw new Error('orientation lock not supported');
  }
  async exitApp(): Promise<void> {
    this.exited++;
  }
  async appInfo(): Promise<AppInfo> {
    return this.info;
  }
  onBackButton(handler: () => void): () => void {
    this.backHandlers.add(handler);
    return () => this.backHandlers.delete(handler);
  }
  pressBack(): void {
    for (const h of this.backHandlers) h();
  }
}
