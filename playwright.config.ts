import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { E2E_DEV_PORT, E2E_PORT, E2E_WORKERS, devOrigin, productionOrigin } from './e2e/support/ports';

function chromiumOnPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium was not found on PATH (set CHROMIUM_PATH)');
}

// These load the app's source modules into the page, which only the dev server serves.
const SOURCE_MODULE_FLOWS = ['**/voice-audio.e2e.ts', '**/dialog-close.e2e.ts'];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Every worker reaches a stand-in of its own (e2e/support/ports.ts), so any two flows may run at once.
  fullyParallel: true,
  workers: E2E_WORKERS,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumOnPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  projects: [
    // The flows run against what ships: the production build, with the stand-in on its origin.
    // The config is read again in each worker, which finds its own server here.
    { name: 'production', testIgnore: SOURCE_MODULE_FLOWS, use: { baseURL: productionOrigin() } },
    // One dev server and its one stand-in: these flows take their turns.
    { name: 'source', testMatch: SOURCE_MODULE_FLOWS, workers: 1, use: { baseURL: devOrigin } },
  ],
  webServer: [
    {
      command: `node scripts/prod-server.mjs --port ${E2E_PORT} --servers ${E2E_WORKERS} --out .builds/e2e`,
      // the servers start one after another
      url: `${productionOrigin(E2E_WORKERS - 1)}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: { STANDIN_QUIET: '1' },
    },
    {
      command: `npx vite --port ${E2E_DEV_PORT} --strictPort --bypass-lock`,
      url: `${devOrigin}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: { STANDIN_QUIET: '1', VITE_CACHE_DIR: 'node_modules/.vite-e2e' },
    },
  ],
});
