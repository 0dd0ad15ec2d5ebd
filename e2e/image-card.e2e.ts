import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { standin } from './support/standin';
import { signInBySms } from './support/sign-in';

const PHONE = '13912340009';
const PHOTO = { name: 'card-photo.png', mimeType: 'image/png', buffer: readFileSync(new URL('./fixtures/card-photo.png', import.meta.url)) };

/** The photo of a place: its picture by name, not the spinner that may show beside it while it loads. */
function photoOf(page: Page, place: string): Locator {
  return page.getByRole('button', { name: place }).getByRole('img', { name: place, exact: true });
}

async function pickPhoto(page: Page, place: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: place }).click();
  await (await chooser).setFiles(PHOTO);
  const thumbnail = photoOf(page, place);
  await expect(thumbnail).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  // drawn, not a broken picture, and at the photo's own proportions (400 x 500)
  await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => (img.complete ? [img.naturalWidth, img.naturalHeight] : []))).toEqual([410, 512]);
}

async function confirmWheel(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

test.beforeEach(async () => {
  await standin.reset();
  await standin.createMember({ phone: PHONE, registered: false });
});

test('an image card made in the browser uploads its photos from the worker and comes back saved', async ({ page }) => {
  await signInBySms(page, PHONE);
  await expect(page.getByText('制作交友卡片')).toBeVisible();
  await page.getByRole('region', { name: '制作形象卡可以展示自己的风采' }).getByRole('button').click();
  await expect(page.getByText('形象卡', { exact: true })).toBeVisible();

  for (const place of ['照片1', '照片2', '照片3']) await pickPhoto(page, place);
  await confirmWheel(page, '身高');
  await confirmWheel(page, '体重');
  await confirmWheel(page, '体型');
  await page.getByRole('button', { name: '提交' }).click();

  await expect(page.getByText('制作交友卡片')).toBeVisible();
  await expect(page.getByRole('region', { name: '制作形象卡可以展示自己的风采' }).getByTestId('card-done')).toBeVisible();
  expect(await standin.requests('/oss')).toHaveLength(3);

  // Opened again, the saved card shows its values and photos, and nothing is sent until a change.
  await page.getByRole('region', { name: '制作形象卡可以展示自己的风采' }).getByRole('button').click();
  await expect(page.getByRole('button', { name: /^身高/ })).toContainText('180cm');
  await expect(page.getByRole('button', { name: /^体型/ })).toContainText('匀称');
  await expect(photoOf(page, '照片1')).toHaveAttribute('src', /\/oss\/m\d+\/imageCard\/\w+\.jpeg$/);
  await expect(page.getByRole('button', { name: '提交' })).toBeDisabled();
});
