import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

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

const port = Number(process.env.E2E_PORT ?? 5199);
const devPort = Number(process.env.E2E_DEV_PORT ?? 5337);

// These load the app's source modules into the page, which only the dev server serves.
const SOURCE_MODULE_FLOWS = ['**/voice-audio.e2e.ts', '**/dialog-close.e2e.ts'];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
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
    { name: 'production', testIgnore: SOURCE_MODULE_FLOWS, use: { baseURL: `http://127.0.0.1:${port}` } },
    { name: 'source', testMatch: SOURCE_MODULE_FLOWS, use: { baseURL: `http://127.0.0.1:${devPort}` } },
  ],
  webServer: [
    {
      command: `node scripts/prod-server.mjs --port ${port} --out .builds/e2e`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: { STANDIN_QUIET: '1' },
    },
    {
      command: `npx vite --port ${devPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${devPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: { STANDIN_QUIET: '1', VITE_CACHE_DIR: 'node_modules/.vite-e2e' },
    },
  ],
});
