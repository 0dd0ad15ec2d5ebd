/*
 * Times a batch of calls made inside one fixture page, through the app's pipeline and as bare
 * fetches. Both kinds share that page and its context and take turns, so the ratio reflects the
 * pipeline's own cost.
 */
import { freshContext } from '../lib/browser.mjs';
import { fixturePath } from '../lib/builds.mjs';
import { alternate, median } from '../lib/stats.mjs';

const CALLS = 200;

/** Signed-in calls through the app's pipeline against bare fetch calls to the same route. */
export const pipeline = {
  title: `request pipeline (${CALLS} sequential signed-in calls)`,
  floor: `${CALLS} bare fetch calls`,
  async run({ browser, origin, runs }) {
    const context = await freshContext(browser);
    try {
      const page = await context.newPage();
      await page.goto(`${origin}${fixturePath('pipeline')}`);
      // The calls below need this global, which the page's script may set only after goto has
      // resolved.
      await page.waitForFunction(() => window.pipelineBench !== undefined, undefined, { timeout: 30_000 });
      const through = (n) => () => page.evaluate((count) => window.pipelineBench.pipeline(count), n);
      const bare = (n) => () => page.evaluate((count) => window.pipelineBench.bare(count), n);
      // Two discarded rounds of 20 calls each, so first-use costs of either path stay out of the
      // medians.
      await alternate(2, [through(20), bare(20)]);
      const [pipelines, bares] = await alternate(runs, [through(CALLS), bare(CALLS)]);
      return {
        rows: [
          { name: `${CALLS} calls (ms)`, zorvi: median(pipelines), floor: median(bares), digits: 1, goal: { ratio: 1.1 } },
          { name: 'per call (ms)', zorvi: median(pipelines) / CALLS, floor: median(bares) / CALLS, digits: 2 },
        ],
      };
    } finally {
      await context.close();
    }
  },
};
