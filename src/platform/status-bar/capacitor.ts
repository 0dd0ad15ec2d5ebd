import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarClient, StatusBarLook } from './types';

/** The phone's status bar through the Capacitor plug-in (an overlaid bar is drawn transparent). */
export class CapacitorStatusBar implements StatusBarClient {
  async apply(look: StatusBarLook): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: look.transparent });
    // The plug-in names a style after the background it suits: "light" draws dark icons.
    await StatusBar.setStyle({ style: look.icons === 'dark' ? Style.Light : Style.Dark });
  }
}
