import { nav } from '@/core/nav/navigator';
import { SystemWebViewPage } from './SystemWebViewPage';
import { WEB_VIEW_PAGE } from './frame-page-opener';
import type { WebPageOpener } from './web-page-opener';
import type { WebViewPageArgs } from './WebViewPage';

/**
 * On a phone: a page of the app with the app bar and the title, and the system's browser view
 * under it, which has no access to the app's bridge.
 */
export class SystemBrowserOpener implements WebPageOpener {
  async open(title: string, address: string): Promise<void> {
    const args: WebViewPageArgs = { title, address };
    void nav.toPage(WEB_VIEW_PAGE, SystemWebViewPage, args);
  }
}
