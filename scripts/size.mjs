// Prints how much gzipped JavaScript the first screen of the production build (dist/, from
// `npm run build`) fetches on a fresh start, up to the consent dialog, and fails above the budget.
import { existsSync } from 'node:fs';
import { launchChromium } from '../bench/lib/browser.mjs';
import { CONSENT_TITLE, FIRST_SCREEN_BUDGET_KB as BUDGET_KB, firstScreenScripts } from '../bench/lib/first-screen.mjs';
import { startProdServer } from './prod-server.mjs';

const port = Number(process.env.SIZE_PORT ?? 5198);
const outDir = 'dist';

if (!existsSync(`${outDir}/index.html`)) {
  console.error(`no production build in ${outDir}/: run npm run build first`);
  process.exit(1);
}
process.env.STANDIN_QUIET = '1';
const server = await startProdServer({ port, outDir });
let result;
try {
  const browser = await launchChromium();
  try {
    result = await firstScreenScripts(browser, server.url, CONSENT_TITLE);
  } finally {
    await browser.close();
  }
} finally {
  await server.close();
}

for (const { path, gzip } of result.files) console.log(`${(gzip / 1024).toFixed(1).padStart(7)} KB  ${path}`);
const kb = result.gzip / 1024;
console.log(`first screen: ${kb.toFixed(1)} KB of gzipped JavaScript in ${result.files.length} files (budget ${BUDGET_KB} KB)`);
if (kb > BUDGET_KB) process.exit(1);
