import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { standin } from './support/standin';
import { installPageClock, signInBySms, signInBySmsInPlace, startMatching } from './support/sign-in';
import { recordToasts } from './support/toasts';

const CONSENT = '服务协议和隐私政策指引';
const PHOTO = { name: 'card-photo.png', mimeType: 'image/png', buffer: readFileSync(new URL('./fixtures/card-photo.png', import.meta.url)) };

test.beforeEach(async () => {
  await standin.reset();
});

/** Page errors and the page that stands in for one that failed to draw. */
function watchForPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /failed to draw|is not registered/.test(message.text())) errors.push(message.text());
  });
  return errors;
}

async function storedAccessToken(page: Page): Promise<string> {
  return page.evaluate(() => (JSON.parse(localStorage.getItem('CapacitorStorage.authCache') ?? '{}') as { access?: string }).access ?? '');
}

for (const [button, phone] of [
  ['我的', '13712349001'],
  ['配对历史', '13712349002'],
] as const) {
  test(`with the tokens run out while signed in, a tap on "${button}" ends on the start page with the consent dialog`, async ({ page }) => {
    const errors = watchForPageErrors(page);
    await standin.createMember({ phone, nickname: '阿明', gender: 1, registered: true });
    await standin.pair(phone);
    await standin.tokens({ accessSeconds: 60, refreshSeconds: 120 });
    // The page's clock runs as usual until it is moved on past both tokens.
    await page.clock.install();
    await signInBySms(page, phone);
    await expect(page.getByText('配对成功', { exact: true })).toBeVisible({ timeout: 15_000 });

    await page.clock.setSystemTime(Date.now() + 10 * 60_000);
    await page.getByRole('button', { name: button }).click();

    await expect(page.getByRole('dialog', { name: CONSENT })).toBeVisible();
    await expect(page.getByText('登录过期')).toBeVisible();
    await expect(page.getByText('加载失败')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.authCache'))).toBeNull();
    expect(errors).toEqual([]);
  });
}

/** From the match page to the image card of the mine page, with the saved photos drawn. */
async function openOwnImageCard(page: Page): Promise<void> {
  await startMatching(page);
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: /^形象卡/ }).click();
  await expect(page.getByRole('img', { name: '照片1' })).toHaveAttribute('src', /\/oss\//);
}

/** Puts a new first photo in and saves (one upload to the storage), back on the mine page. */
async function replaceFirstPhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '照片1' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByRole('img', { name: '照片1' })).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
}

test('after a sign-out, the next member uploads with credentials and a folder of their own', async ({ page }) => {
  const first = await standin.createMember({ phone: '13712349011', nickname: '阿明', gender: 1, registered: true });
  const next = await standin.createMember({ phone: '13712349012', nickname: '小雨', gender: 2, registered: true });

  await installPageClock(page);
  await signInBySms(page, first.phone);
  await openOwnImageCard(page);
  await replaceFirstPhoto(page);
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog', { name: '是否退出登录？' }).getByRole('button', { name: '立即退出' }).click();
  await expect(page.getByRole('dialog', { name: CONSENT })).toBeVisible();

  // In the same run of the app, as on a phone: whatever it keeps in memory is still there.
  await signInBySmsInPlace(page, next.phone);
  await expect(page.getByText('注册完成，欢迎加入Zorvi！')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => storedAccessToken(page)).not.toBe('');
  const nextToken = await storedAccessToken(page);
  await openOwnImageCard(page);
  await expect(page.getByRole('img', { name: '照片1' })).toHaveAttribute('src', new RegExp(`/m${next.id}/`));
  await replaceFirstPhoto(page);
  await expect(page.getByRole('button', { name: /^昵称/ })).toHaveText('昵称小雨 >');

  const credentials = await standin.requests('/api/v1/member/oss/sts');
  expect(credentials).toHaveLength(2);
  expect(credentials[1]?.headers.authorization).toBe(`Bearer ${nextToken}`);
  // Saved (the stand-in refuses photos outside the member's folder), and shown from that folder.
  await page.getByRole('button', { name: /^形象卡/ }).click();
  await expect(page.getByRole('img', { name: '照片1' })).toHaveAttribute('src', new RegExp(`/oss/m${next.id}/imageCard/\\w+\\.jpeg$`));
});

test("a card save whose upload outlives the sign-out is not sent in the next member's session", async ({ page }) => {
  await installPageClock(page);
  const toasts = await recordToasts(page);
  const first = await standin.createMember({ phone: '13712349041', nickname: '阿明', gender: 1, registered: true });
  const next = await standin.createMember({ phone: '13712349042', nickname: '小雨', gender: 2, registered: true });
  await signInBySms(page, first.phone);
  await openOwnImageCard(page);

  // The storage keeps the new photo's upload waiting while the member leaves and signs out.
  await standin.failNext({ path: '/oss', hold: true });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '照片1' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByRole('img', { name: '照片1' })).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await page.getByRole('button', { name: '提交' }).click();
  await expect.poll(async () => (await standin.requests('/oss')).length).toBe(1);
  await page.locator('[data-loading-overlay]').click();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog', { name: '是否退出登录？' }).getByRole('button', { name: '立即退出' }).click();

  await signInBySmsInPlace(page, next.phone);
  await expect(page.getByText('注册完成，欢迎加入Zorvi！')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => storedAccessToken(page)).not.toBe('');
  const nextToken = await storedAccessToken(page);
  expect(await standin.release('/oss')).toBe(1);

  // The next member saves a card of their own; the only card save the stand-in sees is theirs.
  await openOwnImageCard(page);
  await replaceFirstPhoto(page);
  const saves = await standin.requests('/api/v1/register/card/image');
  expect(saves.map((save) => save.headers.authorization)).toEqual([`Bearer ${nextToken}`]);
  expect(await toasts()).toEqual([]);
  await page.getByRole('button', { name: /^形象卡/ }).click();
  await expect(page.getByRole('img', { name: '照片1' })).toHaveAttribute('src', new RegExp(`/oss/m${next.id}/imageCard/\\w+\\.jpeg$`));
});

test('two tabs of one member: a sign-out in one signs the other out, and a sign-in in one is taken up by the other', async ({ context, page }) => {
  const member = await standin.createMember({ phone: '13712349021', nickname: '阿明', gender: 1, registered: true });
  await installPageClock(page);
  await signInBySms(page, member.phone);
  await expect(page.getByText('注册完成，欢迎加入Zorvi！')).toBeVisible({ timeout: 15_000 });
  const other = await context.newPage();
  await other.goto('/');
  await expect(other.getByText('注册完成，欢迎加入Zorvi！')).toBeVisible({ timeout: 15_000 });
  // The tab in front draws; one behind it gets its frames late, which every tap waits on.
  await page.bringToFront();

  await startMatching(page);
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog', { name: '是否退出登录？' }).getByRole('button', { name: '立即退出' }).click();
  await expect(page.getByRole('dialog', { name: CONSENT })).toBeVisible();
  await expect(other.getByRole('dialog', { name: CONSENT })).toBeVisible();

  // The other tab signs in again; this one, still at the consent dialog, follows it to the match page.
  await other.bringToFront();
  await signInBySms(other, member.phone);
  await expect(other.getByText('配对中', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('配对中', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('dialog', { name: CONSENT })).toHaveCount(0);
});
