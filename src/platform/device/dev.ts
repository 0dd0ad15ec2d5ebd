import type { AppInfo, DeviceLayer } from './types';

/**
 * The browser build: a page cannot close itself, so exit is recorded on window (and shown as an
 * empty page); package info comes from the build settings.
 */
export class DevDevice implements DeviceLayer {
  /** log: where the app's logger takes a line of this layer. */
  constructor(private readonly log: (line: string) => void) {}

  /**
   * A browser locks the orientation in fullscreen at most, and answers late: the lock is asked for
   * but not waited on, and a browser that cannot lock is told as information, not as an error.
   */
  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    if (!orientation?.lock) {
      this.log('this browser cannot lock the orientation');
      return;
    }
    orientation.lock('portrait').catch((error: unknown) => this.log(`the orientation stays unlocked: ${error instanceof Error ? error.message : String(error)}`));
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
