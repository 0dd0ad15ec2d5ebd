// Prints how much gzipped JavaScript the production build's first screen fetches, and fails above the budget.
import { chromium } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 150;
const port = Number(process.env.SIZE_PORT ?? 5198);
const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();

const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1'], { stdio: 'ignore', detached: true });
const stop = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('vite preview did not start');
}

let total = 0;
const files = [];
try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  const pending = [];
  page.on('response', (res) => {
    if (!res.url().endsWith('.js')) return;
    pending.push(
      res.body().then((body) => {
        const size = gzipSync(body).length;
        total += size;
        files.push([new URL(res.url()).pathname, size]);
      }),
    );
  });
  await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'networkidle' });
  await page.waitForTimeout(500);
  await Promise.all(pending);
  await browser.close();
} finally {
  stop();
}

for (const [name, size] of files.sort((a, b) => b[1] - a[1])) console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${name}`);
const kb = total / 1024;
console.log(`first screen: ${kb.toFixed(1)} KB of gzipped JavaScript in ${files.length} files (budget ${BUDGET_KB} KB)`);
if (kb >= BUDGET_KB) process.exit(1);
