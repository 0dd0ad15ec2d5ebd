import { expect, test } from '@playwright/test';

test('the first screen shows the start page with the logo and the product name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Zorvi', { exact: true })).toBeVisible();
  const logo = page.locator('img[src="assets/icon/logo.jpeg"]');
  await expect(logo).toBeVisible();
  const box = await logo.boundingBox();
  expect(box).toMatchObject({ width: 84, height: 84 });
  expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
