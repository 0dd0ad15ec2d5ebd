import type { AppInfo, DeviceLayer } from './types';

/**
 * The browser build: a page cannot close itself, so exit is recorded on window (and shown as an
 * empty page); package info comes from the build settings.
 */
export class DevDevice implements DeviceLayer {
  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    if (!orientation?.lock) throw new Error('orientation lock not supported');
    await orientation.lock('portrait');
  }

  async exitApp(): Promise<void> {
    const w = window as unknown as { __zorviExited?: number };
    w.__zorviExited = (w.__zorviExited ?? 0) + 1;
    document.body.dataset.exited = 'true';
  }

  async appInfo(): Promise<AppInfo> {
    return { versionName: import.meta.env.VITE_VERSION_NAME ?? '1.0.0', versionCode: import.meta.env.VITE_VERSION_CODE ?? '1', platform: 'web' };
  }

  onBackButton(handler: () => void): () => void {
    // Escape stands in for the hardware back button in a browser.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') handler();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }
}
