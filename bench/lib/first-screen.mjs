import { gzipSync } from 'node:zlib';
import { freshContext } from './browser.mjs';

/**
 * Runs in the page before its own scripts: notes the time (ms since navigation start) at which the
 * text is first in the document and a frame has been drawn with it.
 */
export function watchForText(text) {
  const seen = () => document.body !== null && (document.body.textContent ?? '').includes(text);
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__textShownAt = performance.now();
      };
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Opens url in a fresh profile and gives the time (ms since navigation start) to the text. */
export async function timeToText(browser, url, text, { timeoutMs = 30_000 } = {}) {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForText, text);
    await page.goto(url);
    await page.waitForFunction(() => typeof window.__textShownAt === 'number', undefined, { timeout: timeoutMs });
    return await page.evaluate(() => window.__textShownAt);
  } finally {
    await context.close();
  }
}

/**
 * Every JavaScript file that a fresh start of url fetches until the text shows and the network is
 * quiet after it, with its gzipped size (as a server would send it). Apart from the timed runs:
 * reading the bodies slows the page down.
 */
export async function firstScreenScripts(browser, url, text, { settleMs = 500, timeoutMs = 30_000 } = {}) {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    const files = [];
    const pending = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (!path.endsWith('.js')) return;
      pending.push(response.body().then((body) => files.push({ path, gzip: gzipSync(body).length })));
    });
    await page.goto(url);
    await page.getByText(text).first().waitFor({ timeout: timeoutMs });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(settleMs);
    await Promise.all(pending);
    files.sort((a, b) => b.gzip - a.gzip);
    return { files, gzip: files.reduce((sum, f) => sum + f.gzip, 0) };
  } finally {
    await context.close();
  }
}
