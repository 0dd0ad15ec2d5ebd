import type { ComponentType } from 'react';
import { nav } from '@/core/nav/navigator';
import type { WebPageOpener } from './web-page-opener';
import type { WebViewPageArgs } from './WebViewPage';

const WEB_VIEW_PAGE = '/webView';

/** Shows a web page as a page of the app over the current one, drawn by the given page. */
export class WebViewPageOpener implements WebPageOpener {
  constructor(private readonly Page: ComponentType<WebViewPageArgs>) {}

  async open(title: string, address: string): Promise<void> {
    // Resolves once shown; the page's own result (when it closes) is of no interest.
    void nav.toPage(WEB_VIEW_PAGE, this.Page, { title, address });
  }
}
