import { expect, test, type Page } from '@playwright/test';
import { distanceToNewest, scrollRows } from './support/rows';
import { standin } from './support/standin';
import { matchWithPartner, openRecord, signInToMatch } from './support/sign-in';

const PHONE = '13712340091';
const SEEDED = 300;

test.setTimeout(180_000);

test.beforeEach(async () => {
  await standin.reset();
  await standin.createMember({ phone: PHONE, nickname: '阿明', gender: 1 });
});

/** How many messages the open conversation has loaded, as its rows tell. */
async function loaded(page: Page): Promise<number> {
  return Number(await page.getByRole('listitem').first().getAttribute('aria-setsize'));
}

/** Waits until the rows tell that count messages are loaded. */
async function expectLoaded(page: Page, count: number): Promise<void> {
  await expect(page.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(count));
}

/** Scrolls the message list with the mouse wheel, as a person would. */
async function wheel(page: Page, dy: number): Promise<void> {
  await page.mouse.move(187, 300);
  await page.mouse.wheel(0, dy);
}

test('a long conversation: older pages load at the top without moving what is shown, far rows are not drawn, and new messages show at the bottom', async ({ page }) => {
  await signInToMatch(page, PHONE);
  const { partner } = await matchWithPartner(page, PHONE);
  await standin.imSeed(PHONE, SEEDED);
  await openRecord(page, partner.nickname);

  await expect(page.getByText(`第${SEEDED}条`, { exact: true })).toBeInViewport();
  await expectLoaded(page, 50);
  await expect.poll(() => page.getByRole('listitem').count()).toBeLessThan(50);

  // Up to the oldest row of the first page, which stays at the top when the next page arrives above it,
  // also on a slow phone (a CPU four times slower), where the list takes in its own scroll before it
  // has measured the new rows.
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await scrollRows(page, -1e9);
  await expectLoaded(page, 100);
  const oldestOfFirstPage = page.getByText(`第${SEEDED - 49}条`, { exact: true });
  await expect(oldestOfFirstPage).toBeInViewport();
  await expect.poll(async () => (await oldestOfFirstPage.boundingBox())?.y, { message: 'the oldest row of the first page stays near the top' }).toBeLessThan(200);
  await devtools.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expect(page.getByText(`第${SEEDED - 99}条`, { exact: true })).not.toBeInViewport();

  // On to the very first message; the newest rows are no longer drawn.
  const first = page.getByText(/^第1条：/);
  while (!(await first.isVisible())) await wheel(page, -1200);
  await expectLoaded(page, SEEDED);
  await expect(page.getByText(`第${SEEDED}条`, { exact: true })).toHaveCount(0);

  // A message arriving while the member reads old ones does not pull the list down; at the bottom it shows.
  await standin.imSend(PHONE, { text: '读旧消息时来的' });
  await expectLoaded(page, SEEDED + 1);
  await expect(first).toBeInViewport();
  const arrived = page.getByText('读旧消息时来的');
  while (!(await arrived.isVisible())) await wheel(page, 3000);
  await wheel(page, 3000);
  // The wheel does not wait for its scroll: the list must be at the bottom before the message comes.
  await expect.poll(() => distanceToNewest(page)).toBeLessThan(1);
  await standin.imSend(PHONE, { text: '在底部时来的' });
  await expect(page.getByText('在底部时来的')).toBeInViewport();

  // The history of the ended match pages back the same way.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await standin.dissolve(PHONE);
  await expect(page.getByRole('button', { name: '重新配对' })).toBeVisible();
  await openRecord(page, partner.nickname);
  await expect(page.getByText('在底部时来的')).toBeInViewport();
  await expectLoaded(page, 50);
  while ((await loaded(page)) === 50) await wheel(page, -1200);
  await expectLoaded(page, 100);
});
