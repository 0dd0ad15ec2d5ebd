import { control, heapAfterGc, pairedMember, recordButton } from '../lib/app.mjs';
import { alternate, median } from '../lib/stats.mjs';

const TRIPS = 20;
const WARM_UP = 3;
const SEEDED = 30;
const KB = 1024;

/**
 * What a trip into a page and back keeps: the heap after collections grown over TRIPS trips, per
 * trip, for the chat (opened from the match records) against the mine page (opened from the match page).
 */
export const visits = {
  title: `growth per visit (${TRIPS} trips in and out, heap after GC)`,
  floor: 'trips into the mine page',
  async run({ browser, origin, runs }) {
    await control(origin, 'reset', {});
    const { context, page, partner } = await pairedMember(browser, origin, { gender: 1, seeded: SEEDED });
    try {
      const cdp = await context.newCDPSession(page);
      const toMatch = () => page.getByRole('button', { name: '配对历史' }).waitFor();
      const backTo = async (shown) => {
        await page.getByRole('button', { name: '返回' }).click();
        await shown();
      };
      const chatTrip = async () => {
        await recordButton(page, partner).click();
        await page.getByText(`第${SEEDED}条`).waitFor();
        await backTo(() => recordButton(page, partner).waitFor());
      };
      const mineTrip = async () => {
        await page.getByRole('button', { name: '我的' }).click();
        await page.getByRole('button', { name: /^昵称/ }).waitFor();
        await backTo(toMatch);
      };
      /** KB kept per trip; the first trips load the page's code and let the engine compile it, and are left out. */
      const perTrip = async (trip) => {
        for (let i = 0; i < WARM_UP; i++) await trip();
        const before = await heapAfterGc(cdp);
        for (let i = 0; i < TRIPS; i++) await trip();
        return (((await heapAfterGc(cdp)) - before) * KB) / TRIPS;
      };
      const [chatGrowth, mineGrowth] = await alternate(runs, [
        async () => {
          await page.getByRole('button', { name: '配对历史' }).click();
          await recordButton(page, partner).waitFor();
          const kept = await perTrip(chatTrip);
          await backTo(toMatch);
          return kept;
        },
        () => perTrip(mineTrip),
      ]);
      return { rows: [{ name: 'kept per trip (KB)', zorvi: median(chatGrowth), floor: median(mineGrowth), digits: 1, goal: { within: 2 } }] };
    } finally {
      await context.close();
    }
  },
};
