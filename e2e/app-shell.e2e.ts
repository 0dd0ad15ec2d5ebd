import { expect, test } from '@playwright/test';

test('the first screen shows the start page with the logo and the product name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Zorvi', { exact: true })).toBeVisible();
  const logo = page.locator('img[src="assets/icon/logo.jpeg"]');
  await expect(logo).toBeVisible();
  await expect.poll(() => logo.boundingBox()).toMatchObject({ width: 84, height: 84 });
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('the page names an icon that is served, so no start logs a missing favicon', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBeTruthy();
  const icon = await request.get(new URL(href ?? '', page.url()).toString());
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toMatch(/^image\//);
});
