import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';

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

/** From an open chat: records about two seconds of the fake microphone on the voice panel and sends it. */
export async function recordAndSendVoice(page: Page): Promise<void> {
  await page.getByRole('button', { name: '语音', exact: true }).click();
  // hover waits for the panel to stop moving in before the finger goes down on the button
  await page.getByRole('button', { name: '点击录音' }).hover();
  await page.mouse.down();
  await expect(page.getByRole('button', { name: '录音中' })).toBeVisible();
  await expect(page.getByText(/^2\.\ds$/)).toBeVisible({ timeout: 10_000 });
  await page.mouse.up();
  await page.getByRole('button', { name: '发送录音' }).click();
}
