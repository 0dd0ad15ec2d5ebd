/*
 * Checks the content security policy in the app's page from two sides: it stops an injected
 * script, and it does not hinder the app's own work. recordViolations plants a listener and hands
 * back a function that reads the refusals gathered so far. The first test expects one refusal, the
 * second an empty list after the agreement frame, the sign-in and three photo uploads. The
 * recorder has to be set up before page.goto, because an init script takes effect on documents
 * loaded after it was added.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { standin } from './support/standin';
import { signInBySmsInPlace } from './support/sign-in';

const PHOTO = { name: 'card-photo.png', mimeType: 'image/png', buffer: readFileSync(new URL('./fixtures/card-photo.png', import.meta.url)) };

/** Every refusal of the page's policy, as the page saw it. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // The init script also runs in child frames, where it fills a list of their own; the returned
  // function reads the list of the main frame.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The callback is sent to the browser as source and shares no variables with the test, so the
    // list is hung on window for the later evaluate to find.
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

test.beforeEach(async () => {
  await standin.reset();
});

test('the app ships its policy, and a script slipped into the page does not run', async ({ page }) => {
  const violations = await recordViolations(page);
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '服务协议和隐私政策指引' })).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toMatch(/default-src 'self'/);
  expect(policy).toMatch(/object-src 'none'/);
  // An inline script that is allowed runs during append, so the flag can be read straight after
  // it. The violation event comes later, which is why the list is polled below.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.slippedIn = true';
    document.head.append(script);
    return (window as unknown as { slippedIn?: boolean }).slippedIn === true;
  });
  expect(ran).toBe(false);
  // The pattern is fixed at the start but open at the end, so it accepts script-src as well as
  // script-src-elem.
  await expect.poll(violations).toEqual([expect.stringMatching(/^script-src/)]);
});

test('under the policy the agreement frame, the sign-in and an image card uploaded by the worker all work', async ({ page }) => {
  const violations = await recordViolations(page);
  await standin.createMember({ phone: '13712349031', registered: false });
  await page.goto('/');

  const consent = page.getByRole('dialog', { name: '服务协议和隐私政策指引' });
  await consent.getByRole('link', { name: '《服务协议》' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '用户协议' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  await signInBySmsInPlace(page, '13712349031');
  await expect(page.getByText('制作交友卡片')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('region', { name: '制作形象卡可以展示自己的风采' }).getByRole('button').click();
  for (const place of ['照片1', '照片2', '照片3']) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: place }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(page.getByRole('img', { name: place })).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  }
  for (const row of ['身高', '体重', '体型']) {
    await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
    await page.getByRole('button', { name: '确定' }).click();
  }
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('region', { name: '制作形象卡可以展示自己的风采' }).getByTestId('card-done')).toBeVisible();
  // One upload for each of the three photos. This gives weight to the empty list below, which a
  // page that had done nothing would also produce.
  expect(await standin.requests('/oss')).toHaveLength(3);
  expect(await violations()).toEqual([]);
});
