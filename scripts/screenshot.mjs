// Takes a 375 x 667 screenshot of a page of the running app: node scripts/screenshot.mjs URL OUT.png
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';

const [url = 'http://127.0.0.1:5173/', out = '/tmp/shot.png'] = process.argv.slice(2);
const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage({ viewport: { width: 375, height: 667 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
page.on('console', (m) => console.log(`[${m.type()}] ${m.text()}`));
await page.goto(url);
await page.waitForTimeout(Number(process.env.WAIT ?? 1500));
await page.screenshot({ path: out });
await browser.close();
console.log(out);
