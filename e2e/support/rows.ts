import type { ElementHandle, Locator, Page } from '@playwright/test';

/** The open conversation's list (rows come and go as it scrolls; the list stays). */
function conversation(page: Page): Locator {
  return page.getByRole('list').filter({ has: page.getByRole('listitem') });
}

/** The element that scrolls the open conversation. */
async function scrollerOf(list: Locator): Promise<ElementHandle<HTMLElement>> {
  const handle = await list.evaluateHandle((el) => {
    let scroller = el.parentElement;
    while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    if (!scroller) throw new Error('the list does not scroll');
    return scroller;
  });
  return handle as ElementHandle<HTMLElement>;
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
  const scroller = await scrollerOf(list);
  return scroller.evaluate(async (scroller, el) => {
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
  }, await list.elementHandle());
}

/**
 * How far the open conversation can still scroll towards the newest row, in pixels, read after two
 * frames so that the list has taken in a scroll that was still under way.
 */
export async function distanceToNewest(page: Page): Promise<number> {
  const scroller = await scrollerOf(conversation(page));
  return scroller.evaluate(async (scroller) => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
  });
}

/** Scrolls the open conversation by dy pixels at once (negative: towards older rows); false when it could not move. */
export async function scrollRows(page: Page, dy: number): Promise<boolean> {
  const scroller = await scrollerOf(conversation(page));
  return scroller.evaluate(async (scroller, by) => {
    const before = scroller.scrollTop;
    scroller.scrollTop += by;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return scroller.scrollTop !== before;
  }, dy);
}

/**
 * The member scrolls the open conversation by dy pixels in the very frame in which the list first
 * holds `count` rows, while the newest row grows by `grow` pixels (its picture loading). Resolves
 * after `settleMs`, with how far the list then stands from where that scroll left it.
 */
export async function scrollAsRowArrives(page: Page, count: number, dy: number, grow: number, settleMs: number): Promise<number> {
  const scroller = await scrollerOf(conversation(page));
  return scroller.evaluate(
    async (scroller, { count, dy, grow, settleMs }) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const newest = () => scroller.querySelector<HTMLElement>(`[role="listitem"][aria-setsize="${count}"][aria-posinset="${count}"]`);
      for (let tries = 0; !newest(); tries++) {
        if (tries > 600) throw new Error(`the list never held ${count} rows`);
        await frame();
      }
      scroller.scrollTop += dy;
      const left = scroller.scrollTop;
      const late = document.createElement('div');
      late.style.height = `${grow}px`;
      newest()!.append(late);
      await new Promise((resolve) => setTimeout(resolve, settleMs));
      return scroller.scrollTop - left;
    },
    { count, dy, grow, settleMs },
  );
}
