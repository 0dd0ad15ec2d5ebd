import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';

const VIEWPORT = { width: 375, height: 667 };

function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

/** A fresh profile each time: empty cache and storage, as on a first start. */
export function freshContext(browser) {
  return browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
}
