// npm run bench: Zorvi's figures beside their floor, measured in one run on the production build.
// Each figure is the median of BENCH_RUNS (at least 5) alternating runs; the ratio is what counts,
// since absolute times on a shared machine vary. A section is { title, floor, run(ctx) -> { rows } }.
import { startProdServer } from '../scripts/prod-server.mjs';
import { launchChromium } from './lib/browser.mjs';
import { buildForBench } from './lib/builds.mjs';
import { firstScreen } from './sections/first-screen.mjs';
import { pipeline } from './sections/pipeline.mjs';
import { chat } from './sections/chat.mjs';
import { visits } from './sections/visits.mjs';

const allSections = { firstScreen, pipeline, chat, visits };
// --only=chat,visits runs those sections alone
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length).split(',');
const unknown = only?.filter((name) => !(name in allSections)) ?? [];
if (unknown.length > 0) throw new Error(`no bench section ${unknown.join(', ')}: the sections are ${Object.keys(allSections).join(', ')}`);
const sections = only ? only.map((name) => allSections[name]) : Object.values(allSections);

const port = Number(process.env.BENCH_PORT ?? 5335);
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 11));
const verbose = process.argv.includes('--files');
const outDir = '.builds/bench';

function goalText(row, ratio) {
  if (!row.goal) return '';
  if (row.goal.ratio !== undefined) return `goal ≤ ${row.goal.ratio}x: ${ratio <= row.goal.ratio ? 'met' : 'NOT met'}`;
  if (row.goal.within !== undefined) return `goal ≤ floor + ${row.goal.within}: ${row.zorvi - row.floor <= row.goal.within ? 'met' : 'NOT met'}`;
  return `goal ≤ ${row.goal.max}: ${row.zorvi <= row.goal.max ? 'met' : 'NOT met'}`;
}

function print(section, { rows, detail }) {
  console.log(`\n${section.title}: Zorvi against ${section.floor}, median of ${runs} runs each`);
  console.log(`  ${'figure'.padEnd(26)}${'Zorvi'.padStart(10)}${'floor'.padStart(10)}${'ratio'.padStart(9)}   goal`);
  for (const row of rows) {
    const ratio = row.zorvi / row.floor;
    const cells = [row.zorvi.toFixed(row.digits).padStart(10), row.floor.toFixed(row.digits).padStart(10), `${ratio.toFixed(2)}x`.padStart(9)];
    console.log(`  ${row.name.padEnd(26)}${cells.join('')}   ${goalText(row, ratio)}`);
  }
  if (verbose && detail) for (const line of detail) console.log(`    ${line}`);
}

process.env.STANDIN_QUIET = '1';
await buildForBench(outDir);
const server = await startProdServer({ port, outDir });
const browser = await launchChromium();
try {
  for (const section of sections) print(section, await section.run({ browser, origin: server.url.replace(/\/$/, ''), runs }));
} finally {
  await browser.close();
  await server.close();
}
