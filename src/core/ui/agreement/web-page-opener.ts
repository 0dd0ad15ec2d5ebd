/** How a web page from outside is shown: never inside the app's own WebView with its native bridge. */
export interface WebPageOpener {
  open(title: string, address: string): Promise<void>;
}
