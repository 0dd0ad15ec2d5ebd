import type { Browser, BrowserContext } from '@playwright/test';

type BrowserType = { launch(options: object): Promise<Browser> };

/** A browser of its own whose microphone is Chromium's fake device, granted without asking, and whose audio plays without a gesture. */
export function fakeMicrophoneBrowser(browserType: BrowserType, launchOptions: { args?: string[] }): Promise<Browser> {
  return browserType.launch({
    ...launchOptions,
    args: [...(launchOptions.args ?? []), '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
  });
}

/** A phone-sized context of that browser with the microphone granted. */
export function microphoneContext(browser: Browser, baseURL: string | undefined): Promise<BrowserContext> {
  return browser.newContext({ baseURL, permissions: ['microphone'], viewport: { width: 375, height: 667 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
}
