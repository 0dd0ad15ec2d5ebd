import { expect, test, type Page } from '@playwright/test';
import { scrollAsRowArrives } from './support/rows';
import { standin } from './support/standin';
import { matchWithPartner, openRecord, signInToMatch } from './support/sign-in';

const PHONE = '13712340101';

test.setTimeout(180_000);

test.beforeEach(async () => {
  await standin.reset();
  await standin.createMember({ phone: PHONE, nickname: '阿明', gender: 1 });
});

/** The row of the newest message holding text, wholly inside the list's visible area. */
async function expectWhollyShown(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('listitem').filter({ hasText: text })).toBeInViewport({ ratio: 1 });
}

/** The row grows after it was drawn, as a row does when a picture in it finishes loading late. */
async function growRow(page: Page, text: string, by: number): Promise<void> {
  await page
    .getByRole('listitem')
    .filter({ hasText: text })
    .evaluate((row, px) => {
      const late = document.createElement('div');
      late.style.height = `${px}px`;
      row.append(late);
    }, by);
}

test('the newest message stays in view after rows grow, and a member reading older rows is left where they are', async ({ page }) => {
  // Time runs as usual on the page's clock, which lets a quiet second pass without waiting it out.
  await signInToMatch(page, PHONE);
  const { partner } = await matchWithPartner(page, PHONE);
  await openRecord(page, partner.nickname);
  for (let i = 1; i <= 12; i++) await standin.imSend(PHONE, { text: `第${i}条消息` });
  await expectWhollyShown(page, '第12条消息');

  // The back-end refuses the member's message afterwards: the error line grows its row.
  const field = page.getByRole('textbox', { name: '请输入内容...' });
  await field.fill('我的消息');
  await field.press('Enter');
  await expect.poll(async () => (await standin.imMessages(PHONE)).find((m) => m.content.searchableContent === '我的消息')?.uid).toBeTruthy();
  const mine = (await standin.imMessages(PHONE)).find((m) => m.content.searchableContent === '我的消息')!;
  await standin.notice(PHONE, 2002, `${mine.uid}-对方已拒收`);
  await expectWhollyShown(page, '对方已拒收');
  await field.fill('我的第二条');
  await field.press('Enter');
  await expectWhollyShown(page, '我的第二条');

  // A row that grows a while later, when the list has long settled, is followed, and so is the next message.
  await page.clock.fastForward(1000);
  await growRow(page, '我的第二条', 150);
  await expectWhollyShown(page, '我的第二条');
  await standin.imSend(PHONE, { text: '对方的回复' });
  await expectWhollyShown(page, '对方的回复');

  // The list gets shorter, as when the keyboard comes up: the newest message stays in view.
  await page.setViewportSize({ width: 375, height: 420 });
  await expectWhollyShown(page, '对方的回复');
  await page.setViewportSize({ width: 375, height: 667 });

  // A member who scrolls up just as a message comes in and grows is not pulled back to it.
  const [moved] = await Promise.all([scrollAsRowArrives(page, 16, -600, 80, 400), standin.imSend(PHONE, { text: '刚到的消息' })]);
  expect(moved).toBe(0);

  // Reading older rows: what arrives or grows does not pull the list down.
  const read = page.getByRole('listitem').filter({ hasText: '第8条消息' });
  await expect(read).toBeInViewport();
  const before = (await read.boundingBox())!.y;
  await standin.imSend(PHONE, { text: '读旧消息时来的' });
  await expect(page.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '17');
  await expect(page.getByRole('listitem').filter({ hasText: '读旧消息时来的' })).not.toBeInViewport();
  expect((await read.boundingBox())!.y).toBe(before);
});
