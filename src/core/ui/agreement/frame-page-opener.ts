import { nav } from '@/core/nav/navigator';
import type { WebPageOpener } from './web-page-opener';
import { WebViewPage, type WebViewPageArgs } from './WebViewPage';

export const WEB_VIEW_PAGE = '/webView';

/** In the web build: a page of its own over the current one, the remote page in a sandboxed frame. */
export class FramePageOpener implements WebPageOpener {
  async open(title: string, address: string): Promise<void> {
    const args: WebViewPageArgs = { title, address };
    // Resolves once shown; the page's own result (when it closes) is of no interest.
    void nav.toPage(WEB_VIEW_PAGE, WebViewPage, args);
  }
}
