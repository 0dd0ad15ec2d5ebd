import { fixturePath } from '../lib/builds.mjs';
import { openFirstScreen } from '../lib/first-screen.mjs';
import { alternate, median } from '../lib/stats.mjs';

export const CONSENT_TITLE = '服务协议和隐私政策指引';
const BARE_TEXT = '你好，React';
const KB = 1024;

/** A fresh start of the app up to the consent dialog, against a page of React alone. */
export const firstScreen = {
  title: 'first screen (fresh profile, production build)',
  floor: 'bare React 19 page',
  async run({ browser, origin, runs }) {
    const app = () => openFirstScreen(browser, `${origin}/`, CONSENT_TITLE);
    const bare = () => openFirstScreen(browser, `${origin}${fixturePath('bare')}`, BARE_TEXT);
    await app();
    await bare();
    const [apps, bares] = await alternate(runs, [app, bare]);
    const last = apps.at(-1);
    return {
      rows: [
        { name: 'time to text (ms)', zorvi: median(apps.map((r) => r.ms)), floor: median(bares.map((r) => r.ms)), digits: 1, goal: { ratio: 1.5 } },
        { name: 'gzipped JavaScript (KB)', zorvi: last.gzip / KB, floor: bares.at(-1).gzip / KB, digits: 1, goal: { max: 110 } },
        { name: 'JavaScript files', zorvi: last.files.length, floor: bares.at(-1).files.length, digits: 0 },
      ],
      detail: last.files.map((f) => `${(f.gzip / KB).toFixed(1).padStart(7)} KB  ${f.path}`),
    };
  },
};
