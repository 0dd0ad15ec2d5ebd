import { control, domNodes, heapAfterGc, pairedMember, percentile, recordButton, timeTapToText } from '../lib/app.mjs';
import { alternate, median } from '../lib/stats.mjs';

const LONG = 2000;
const SHORT = 50;
const newest = (count) => `第${count}条`;

/**
 * In the page: the chat's message list (the one whose rows carry the seeded texts), the element
 * that scrolls it, how many messages it has loaded, and a recorder of frame lengths
 * (requestAnimationFrame deltas, in ms).
 */
function installProbe() {
  const chatList = () => [...document.querySelectorAll('[role="list"]')].find((list) => /第\d+条/.test(list.textContent ?? ''));
  const scrollerOf = (el) => {
    for (let node = el; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
    }
    throw new Error('the message list does not scroll');
  };
  const loaded = () => {
    const list = chatList();
    if (!list) return 0;
    const sized = list.querySelector('[role="listitem"][aria-setsize]');
    return sized ? Number(sized.getAttribute('aria-setsize')) : list.querySelectorAll('[role="listitem"]').length;
  };
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const recordFrames = () => {
    const deltas = [];
    let last;
    let running = true;
    const tick = (t) => {
      if (last !== undefined) deltas.push(t - last);
      last = t;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return {
      deltas,
      stop: () => {
        running = false;
        return deltas;
      },
    };
  };
  window.chatProbe = {
    loaded,
    /** Frame lengths over ms of doing nothing. */
    async idle(ms) {
      const frames = recordFrames();
      await new Promise((resolve) => setTimeout(resolve, ms));
      return frames.stop();
    },
    /** Scrolls to the oldest end until target messages are loaded; the longest frame of each page's arrival. */
    async loadAll(target) {
      const longest = [];
      while (loaded() < target) {
        const before = loaded();
        const frames = recordFrames();
        // The oldest end: the top of a plain list (0) and of a reversed one (negative); both clamp.
        scrollerOf(chatList()).scrollTop = -1e9;
        const start = performance.now();
        while (loaded() <= before) {
          if (performance.now() - start > 20_000) throw new Error(`no page after ${before} messages`);
          await nextFrame();
        }
        await nextFrame();
        await nextFrame();
        longest.push(Math.max(...frames.stop()));
      }
      return longest;
    },
    /** Frame lengths while the list scrolls by step pixels a frame towards the newest, for count frames. */
    async scroll(step, count) {
      const scroller = scrollerOf(chatList());
      const frames = recordFrames();
      for (let i = 0; i < count; i++) {
        scroller.scrollTop += step;
        await nextFrame();
      }
      return frames.stop();
    },
  };
}

async function back(page, partner) {
  await page.getByRole('button', { name: '返回' }).click();
  await recordButton(page, partner).waitFor();
}

/**
 * A chat of 2,000 messages, loaded by scrolling back through its history, against the same chat with
 * its first page: memory, DOM, the longest frame of a page's arrival, scroll frames; and opening a
 * chat of 2,000 stored messages against one of 50.
 */
export const chat = {
  title: `chat at scale (${LONG} messages loaded by scrolling back, production build)`,
  floor: `the same chat at its first page, an idle frame, a chat of ${SHORT}`,
  async run({ browser, origin, runs }) {
    await control(origin, 'reset', {});
    const long = await pairedMember(browser, origin, { gender: 1, seeded: LONG });
    const short = await pairedMember(browser, origin, { gender: 2, seeded: SHORT });
    try {
      const cdp = await long.context.newCDPSession(long.page);
      for (const m of [long, short]) {
        await m.page.evaluate(installProbe);
        await m.page.getByRole('button', { name: '配对历史' }).click();
        await recordButton(m.page, m.partner).waitFor();
      }
      // Once through, so the device holds every message and every chunk is loaded.
      await recordButton(long.page, long.partner).click();
      await long.page.getByText(newest(LONG)).waitFor();
      await long.page.evaluate((n) => window.chatProbe.loadAll(n), LONG);
      await back(long.page, long.partner);
      await recordButton(short.page, short.partner).click();
      await short.page.getByText(newest(SHORT)).waitFor();
      await back(short.page, short.partner);

      const figures = { heapFirst: [], heapAll: [], domFirst: [], domAll: [], pageFrame: [], idleFrame: [], scrollP95: [], idleP95: [] };
      const [openLong, openShort] = await alternate(runs, [
        async () => {
          const { page, partner } = long;
          const opened = await timeTapToText(await recordButton(page, partner).elementHandle(), newest(LONG));
          figures.heapFirst.push(await heapAfterGc(cdp));
          figures.domFirst.push(await domNodes(cdp));
          figures.idleFrame.push(Math.max(...(await page.evaluate(() => window.chatProbe.idle(1000)))));
          figures.pageFrame.push(Math.max(...(await page.evaluate((n) => window.chatProbe.loadAll(n), LONG))));
          figures.heapAll.push(await heapAfterGc(cdp));
          figures.domAll.push(await domNodes(cdp));
          figures.idleP95.push(percentile(await page.evaluate(() => window.chatProbe.idle(2000)), 95));
          figures.scrollP95.push(percentile(await page.evaluate(() => window.chatProbe.scroll(40, 120)), 95));
          await back(page, partner);
          return opened;
        },
        async () => {
          const { page, partner } = short;
          const opened = await timeTapToText(await recordButton(page, partner).elementHandle(), newest(SHORT));
          await back(page, partner);
          return opened;
        },
      ]);
      return {
        rows: [
          { name: 'heap after GC (MB)', zorvi: median(figures.heapAll), floor: median(figures.heapFirst), digits: 1, goal: { max: 40 } },
          { name: 'DOM nodes', zorvi: median(figures.domAll), floor: median(figures.domFirst), digits: 0, goal: { max: 3000 } },
          { name: 'longest frame, page (ms)', zorvi: median(figures.pageFrame), floor: median(figures.idleFrame), digits: 1, goal: { max: 50 } },
          { name: 'scroll frame p95 (ms)', zorvi: median(figures.scrollP95), floor: median(figures.idleP95), digits: 1, goal: { within: 1 } },
          { name: `open, ${LONG} vs ${SHORT} (ms)`, zorvi: median(openLong), floor: median(openShort), digits: 1, goal: { ratio: 1.2 } },
        ],
      };
    } finally {
      await long.context.close();
      await short.context.close();
    }
  },
};
