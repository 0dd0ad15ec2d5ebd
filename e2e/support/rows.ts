import type { Locator, Page } from '@playwright/test';

/** The open conversation's list (rows come and go as it scrolls; the list stays). */
function conversation(page: Page): Locator {
  return page.getByRole('list').filter({ has: page.getByRole('listitem') });
}


/**
 * The text of every loaded row of the open conversation, oldest first. The list draws only the rows
 * near the screen, so this scrolls it from the newest row up, reading each row's place among the
 * loaded ones (aria-posinset of aria-setsize). It gathers as many rows as were loaded when it began:
 * reaching the top may load an older page, which it leaves out.
 */
export async function loadedRowTexts(page: Page): Promise<string[]> {
  const list = conversation(page);
  await list.waitFor();
  return list.evaluate(async (el) => {
    let scroller = el.parentElement;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    if (!scroller) throw new Error('the list does not scroll');
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const rows = () => [...el.querySelectorAll<HTMLElement>('[role="listitem"]')];
    scroller.scrollTop = scroller.scrollHeight;
    await frame();
    await frame();
    const [newest] = rows();
    if (!newest) throw new Error('the list draws no row');
    const wanted = Number(newest.getAttribute('aria-setsize'));
    // by the place counted from the newest, which an older page arriving leaves as it is
    const texts = new Map<number, string>();
    for (let tries = 0; tries < 1000 && texts.size < wanted; tries++) {
      for (const r of rows()) texts.set(Number(r.getAttribute('aria-setsize')) - Number(r.getAttribute('aria-posinset')), r.textContent ?? '');
      scroller.scrollTop -= scroller.clientHeight / 2;
      await frame();
      await frame();
    }
    return Array.from({ length: wanted }, (_, i) => texts.get(wanted - 1 - i) ?? '(not seen)');
  });
}

/** Jumps the open conversation to its oldest loaded row at once (a wheel scrolls on after a page arrives). */
export async function jumpToOldest(page: Page): Promise<void> {
  await conversation(page).evaluate((el) => {
    let scroller = el.parentElement;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    if (!scroller) throw new Error('the list does not scroll');
    scroller.scrollTop = 0;
  });
}

/** Scrolls the open conversation by dy pixels at once (negative: towards older rows); false when it could not move. */
export async function scrollRows(page: Page, dy: number): Promise<boolean> {
  return conversation(page).evaluate(async (el, by) => {
    let scroller = el.parentElement;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    if (!scroller) throw new Error('the list does not scroll');
    const before = scroller.scrollTop;
    scroller.scrollTop += by;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return scroller.scrollTop !== before;
  }, dy);
}
