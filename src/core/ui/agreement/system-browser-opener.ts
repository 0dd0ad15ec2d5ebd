import { Browser } from '@capacitor/browser';
import type { WebPageOpener } from './web-page-opener';

/** On a phone: the system's in-app browser view, which has no access to the app's bridge. */
export class SystemBrowserOpener implements WebPageOpener {
  async open(_title: string, address: string): Promise<void> {
    await Browser.open({ url: address });
  }
}
