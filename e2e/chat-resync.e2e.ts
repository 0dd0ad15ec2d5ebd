import { expect, test, type Page } from '@playwright/test';
import { standin } from './support/standin';
import { loadedRowTexts, scrollRows } from './support/rows';
import { matchWithPartner, openRecord, signInToMatch } from './support/sign-in';

const PHONE = '13712340071';
const EACH = 100;

test.setTimeout(240_000);

test.beforeEach(async () => {
  await standin.reset();
  await standin.createMember({ phone: PHONE, nickname: '阿明', gender: 1 });
});

/** The numbered texts of the loaded rows, oldest first. */
async function rowTexts(page: Page): Promise<string[]> {
  return (await loadedRowTexts(page)).map((row) => /(我|对方)\d+/.exec(row)?.[0] ?? row);
}

async function storedTexts(): Promise<string[]> {
  return (await standin.imMessages(PHONE)).map((m) => m.content.searchableContent ?? '');
}

test('a drop in the middle of a 200-message exchange loses nothing: both sides hold all 200 once, in the same order', async ({ page }) => {
  await signInToMatch(page, PHONE);
  const { partner } = await matchWithPartner(page, PHONE);
  await openRecord(page, partner.nickname);
  const field = page.getByRole('textbox', { name: '请输入内容...' });

  for (let i = 1; i <= EACH; i++) {
    await Promise.all([
      (async () => {
        await field.fill(`我${i}`);
        await field.press('Enter');
      })(),
      standin.imSend(PHONE, { text: `对方${i}` }),
      i === EACH / 2 ? standin.imDrop(PHONE).then((dropped) => expect(dropped).toBe(1)) : undefined,
    ]);
  }

  // A send made in the moment the connection was down failed honestly; it is sent again from its row.
  // Rows far from the screen are not drawn: passes from the newest row to the oldest wait out every
  // send and resend every failed one, until a pass finds nothing to resend and the stand-in holds all
  // (a row drawn a moment after its pass went by waits for the next pass).
  const sending = page.getByRole('img', { name: '发送中' });
  const failed = page.getByRole('button', { name: '发送失败' });
  for (let pass = 1, done = false; !done; pass++) {
    expect(pass, 'passes over the rows before every message is sent').toBeLessThanOrEqual(10);
    let resent = false;
    await scrollRows(page, 1e9);
    do {
      await expect(sending).toHaveCount(0, { timeout: 15_000 });
      while ((await failed.count()) > 0) {
        await failed.first().click();
        await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
        await expect(sending).toHaveCount(0, { timeout: 15_000 });
        resent = true;
      }
    } while (await scrollRows(page, -300));
    done = !resent && (await storedTexts()).length >= 2 * EACH;
  }

  await expect.poll(async () => (await storedTexts()).length, { timeout: 15_000 }).toBe(2 * EACH);
  const stored = await storedTexts();
  const everyOne = [...Array.from({ length: EACH }, (_, i) => `我${i + 1}`), ...Array.from({ length: EACH }, (_, i) => `对方${i + 1}`)];
  expect([...stored].sort()).toEqual([...everyOne].sort());
  expect(stored.filter((t) => t.startsWith('对方'))).toEqual(Array.from({ length: EACH }, (_, i) => `对方${i + 1}`));
  await expect.poll(() => rowTexts(page)).toEqual(stored);
  await expect(page.getByRole('button', { name: '发送失败' })).toHaveCount(0);

  // After a restart the first page is the newest 50 by time, in the same order.
  await page.reload();
  await expect(page.getByRole('button', { name: '配对历史' })).toBeVisible({ timeout: 30_000 });
  await openRecord(page, partner.nickname);
  await expect.poll(() => rowTexts(page)).toEqual(stored.slice(-50));
});
