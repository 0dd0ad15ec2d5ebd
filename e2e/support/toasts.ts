import type { Page } from '@playwright/test';

/**
 * Every toast the page shows from its next load on, in order: a toast lasts 2 s, so a check of the
 * screen alone could miss one that came and went.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    const seen = new WeakMap<Element, string>();
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.adm-toast-main')) {
        const text = toast.textContent ?? '';
        if (text === '' || seen.get(toast) === text) continue;
        seen.set(toast, text);
        shown.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
}
