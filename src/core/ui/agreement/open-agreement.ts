import { settings } from '@/core/settings';
import { appLogger } from '@/core/services/app-logger';
import { agreementAddress } from './agreement-address';
import { Agreements } from '@/core/core-texts';
import type { ComponentType } from 'react';
import { nav } from '@/core/nav/navigator';
import { WebViewPage, type WebViewPageArgs } from './WebViewPage';

const WEB_VIEW_PAGE = '/webView';

let webViewPage: ComponentType<WebViewPageArgs> | undefined;

/** How a web page from outside is drawn: never inside the app's own WebView with its native bridge. */
async function currentWebViewPage(): Promise<ComponentType<WebViewPageArgs>> {
  // On a phone the system's browser view under the app bar, which has no access to the app's
  // bridge; in the web build the remote page in a sandboxed frame.
  webViewPage ??= settings.platform === 'native' ? (await import('./SystemWebViewPage')).SystemWebViewPage : WebViewPage;
  return webViewPage;
}

/** Shows a page from outside under the given title; addresses other than http(s) are refused. */
export async function openWebPage(title: string, address: string): Promise<void> {
  let protocol: string;
  try {
    protocol = new URL(address).protocol;
  } catch {
    protocol = '';
  }
  if (protocol !== 'https:' && protocol !== 'http:') {
    appLogger.error(`refused to open a web page that is not http(s): ${address}`);
    return;
  }
  const Page = await currentWebViewPage();
  // Resolves once shown; the page's own result (when it closes) is of no interest.
  void nav.toPage(WEB_VIEW_PAGE, Page, { title, address });
}

async function openAgreement(agreement: (typeof Agreements)[keyof typeof Agreements]): Promise<void> {
  const address = agreementAddress(agreement.path, { host: settings.agreementHost, isDev: settings.isDev, appOrigin: window.location.origin });
  if (!address) {
    appLogger.error(`the agreement host setting is not a usable https origin: "${settings.agreementHost}"`);
    return;
  }
  await openWebPage(agreement.title, address);
}

/** Opens the user agreement; usable as a tap action. */
export function openUserAgreement(): void {
  void openAgreement(Agreements.user);
}

/** Opens the privacy agreement; usable as a tap action. */
export function openPrivacyPolicy(): void {
  void openAgreement(Agreements.privacy);
}
