/*
 * Compares a fresh start of the app, up to its consent dialog, with a page of React alone, in time
 * to text and in JavaScript fetched. Both pages go through one list of url and text pairs, so
 * every result unpacks in that order, app first. The sizes come from separate visits.
 */
import { fixturePath } from '../lib/builds.mjs';
import { CONSENT_TITLE, FIRST_SCREEN_BUDGET_KB, firstScreenScripts, timeToText } from '../lib/first-screen.mjs';
import { alternate, median } from '../lib/stats.mjs';

const BARE_TEXT = '你好，React';
const KB = 1024;

/** A fresh start of the app up to the consent dialog, against a page of React alone. */
export const firstScreen = {
  title: 'first screen (fresh profile, production build)',
  floor: 'bare React 19 page',
  async run({ browser, origin, runs }) {
    const pages = [
      [`${origin}/`, CONSENT_TITLE],
      [`${origin}${fixturePath('bare')}`, BARE_TEXT],
    ];
    // Awaited before the timed runs begin, so these two parallel visits don't compete with them
    // for the machine.
    const [app, bare] = await Promise.all(pages.map(([url, text]) => firstScreenScripts(browser, url, text)));
    const [appTimes, bareTimes] = await alternate(runs, pages.map(([url, text]) => () => timeToText(browser, url, text)));
    return {
      rows: [
        { name: 'time to text (ms)', zorvi: median(appTimes), floor: median(bareTimes), digits: 1, goal: { ratio: 1.5 } },
        { name: 'gzipped JavaScript (KB)', zorvi: app.gzip / KB, floor: bare.gzip / KB, digits: 1, goal: { max: FIRST_SCREEN_BUDGET_KB } },
        { name: 'JavaScript files', zorvi: app.files.length, floor: bare.files.length, digits: 0 },
      ],
      detail: app.files.map((f) => `${(f.gzip / KB).toFixed(1).padStart(7)} KB  ${f.path}`),
    };
  },
};
