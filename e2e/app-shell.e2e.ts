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

test('a fresh start draws the start page together with its consent dialog, not the page alone first', async ({ page }) => {
  // A second render for the dialog held the first screen back.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-route="/splash"]')) return;
      observer.disconnect();
      (window as unknown as { startDrawnAlone: boolean }).startDrawnAlone = !document.querySelector('[role="dialog"]');
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '服务协议和隐私政策指引' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { startDrawnAlone?: boolean }).startDrawnAlone)).toBe(false);
});
