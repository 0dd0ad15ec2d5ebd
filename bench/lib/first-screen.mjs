import { gzipSync } from 'node:zlib';
import { freshContext } from './browser.mjs';

const SHOWN = 'first-screen text shown at';

/** The first screen ends when this dialog shows. */
export const CONSENT_TITLE = '服务协议和隐私政策指引';
/** The most gzipped JavaScript the first screen may fetch, in KB. */
export const FIRST_SCREEN_BUDGET_KB = 110;

/**
 * Runs in the page before its own scripts: tells the time (ms since navigation start) at which the
 * text is first in the document and a frame has been drawn with it. It goes out on the console, so
 * that nothing else runs in the page while it loads.
 */
function watchForText({ text, shown }) {
  const seen = () => document.body !== null && (document.body.textContent ?? '').includes(text);
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => console.debug(`${shown} ${performance.now()}`);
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
    await page.addInitScript(watchForText, { text, shown: SHOWN });
    const message = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(SHOWN), timeout: timeoutMs });
    await page.goto(url, { waitUntil: 'commit' });
    return Number((await message).text().slice(SHOWN.length));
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
