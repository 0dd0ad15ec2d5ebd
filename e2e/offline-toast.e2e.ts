import { expect, test, type Page } from '@playwright/test';
import { standin } from './support/standin';
import { signInToMatch, startMatching } from './support/sign-in';

const PHONE = '13712340111';
const OFFLINE = '网络异常,请检查是否连接网络';

test.setTimeout(120_000);

test.beforeEach(async () => {
  await standin.reset();
  await standin.createMember({ phone: PHONE, nickname: '阿明', gender: 1 });
});

/** The first start of matching fails with the server's own message. */
async function failStartWith(page: Page, message: string): Promise<void> {
  await standin.failNext({ path: '/api/v1/match', code: 1, message });
  await page.getByRole('button', { name: '开始配对' }).click();
  await expect(page.getByText(message)).toBeVisible();
}

test('a failure while the device is offline is toasted with its picture drawn, and so is the next one back online', async ({ page, context }) => {
  await signInToMatch(page, PHONE);
  await startMatching(page);
  // The records' code is fetched now, as that of any page visited before.
  await page.getByRole('button', { name: '配对历史' }).click();
  await expect(page.getByRole('heading', { name: '配对历史' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  await context.setOffline(true);
  await page.getByRole('button', { name: '配对历史' }).click();
  await expect(page.getByText(OFFLINE)).toBeVisible();
  const failed = page.getByRole('button', { name: '服务器开小差啦' });
  await expect(failed).toBeVisible();
  // the picture is drawn, not a broken image
  await expect.poll(() => failed.locator('img').evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBeGreaterThan(0);
  await page.getByRole('button', { name: '返回' }).click();

  await context.setOffline(false);
  await standin.failNext({ path: '/api/v1/match/record/page', code: 1, message: '服务繁忙，请稍后再试' });
  await page.getByRole('button', { name: '配对历史' }).click();
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
});

test('a toast whose code could not be fetched after consent is fetched again at the next failure', async ({ page }) => {
  const toastCode = /\/_app\/toast-[^/]+\.js$/;
  await page.route(toastCode, (route) => route.abort('internetdisconnected'));
  await signInToMatch(page, PHONE);
  await page.unroute(toastCode);
  await failStartWith(page, '服务繁忙，请稍后再试');
});
