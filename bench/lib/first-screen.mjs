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

/**
 * Opens url in a fresh profile and waits for text. Gives the time to the text and every JavaScript
 * file fetched by then and until the network is quiet (gzipped size each, as a server would send it).
 */
export async function openFirstScreen(browser, url, text, { settleMs = 500, timeoutMs = 30_000 } = {}) {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForText, text);
    const files = [];
    const pending = [];
    page.on('response', (response) => {
      if (!new URL(response.url()).pathname.endsWith('.js')) return;
      pending.push(response.body().then((body) => files.push({ path: new URL(response.url()).pathname, gzip: gzipSync(body).length })));
    });
    await page.goto(url);
    await page.waitForFunction(() => typeof window.__textShownAt === 'number', undefined, { timeout: timeoutMs });
    const ms = await page.evaluate(() => window.__textShownAt);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(settleMs);
    await Promise.all(pending);
    files.sort((a, b) => b.gzip - a.gzip);
    return { ms, files, gzip: files.reduce((sum, f) => sum + f.gzip, 0) };
  } finally {
    await context.close();
  }
}
