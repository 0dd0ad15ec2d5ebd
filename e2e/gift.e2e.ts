import { expect, test, type Page } from '@playwright/test';
import { standin } from './support/standin';
import { installPageClock, signInBySms, startMatching } from './support/sign-in';

const PHONE = '13712340021';

/** The pair has chatted once, so the match page shows its tiles rather than the first hello. */
async function noteFirstChat(page: Page): Promise<void> {
  const status = await page.evaluate(async () => {
    const tokens = JSON.parse(localStorage.getItem('CapacitorStorage.authCache') ?? '{}') as { access?: string };
    const res = await fetch('/api/v1/match/newChat', { method: 'POST', headers: { authorization: `Bearer ${tokens.access ?? ''}` } });
    return ((await res.json()) as { code: number }).code;
  });
  expect(status).toBe(200);
}

async function openMatchTiles(page: Page, daysAgo: number): Promise<void> {
  await standin.createMember({ phone: PHONE, nickname: '阿明', gender: 1, registered: true });
  await standin.pair(PHONE, daysAgo);
  await signInBySms(page, PHONE);
  await expect(page.getByText('配对成功', { exact: true })).toBeVisible({ timeout: 15_000 });
  await noteFirstChat(page);
  await page.reload();
  await expect(page.getByRole('button', { name: '赠送礼物' })).toBeVisible({ timeout: 15_000 });
}

test.beforeEach(async () => {
  await standin.reset();
});

test('a week into the pairing a member buys a gift and pays with WeChat in the browser sheet', async ({ page }) => {
  await openMatchTiles(page, 8);
  await page.getByRole('button', { name: '赠送礼物' }).click();
  await expect(page.getByRole('heading', { name: '赠送礼物' })).toBeVisible();
  await page.getByRole('button', { name: '玫瑰花束' }).click();

  const send = page.getByRole('button', { name: '立即赠送' });
  await expect(send).toBeDisabled();
  await page.getByPlaceholder('请输入赠礼附言').fill('   ');
  await send.click();
  await expect(page.getByText('赠礼附言不能为空')).toBeVisible();

  await page.getByPlaceholder('请输入赠礼附言').fill(' 送你一束花 ');
  await send.click();
  const price = page.getByRole('dialog', { name: '确认支付' }).getByText('¥19.9');
  await expect(price).toBeVisible();
  // the price's 10 below and the row's 25 above add up (in layout pixels: the dialog may still be zooming in)
  const firstRow = await page.getByRole('radio', { name: '微信' }).elementHandle();
  const space = await price.evaluate((p, row) => {
    const [top, bottom] = [p as HTMLElement, row as HTMLElement];
    return bottom.offsetParent === top.offsetParent ? bottom.offsetTop - (top.offsetTop + top.offsetHeight) : Number.NaN;
  }, firstRow);
  expect(space).toBe(35);
  await page.getByRole('button', { name: '立即购买' }).click();
  await page.getByRole('dialog', { name: '微信支付' }).getByRole('button', { name: '支付成功' }).click();

  await expect(page.getByPlaceholder('请输入赠礼附言')).toBeHidden();
  await expect(page.getByRole('button', { name: '玫瑰花束' })).toBeHidden();
  expect(await standin.requests('/api/v1/gift/send/1')).toHaveLength(1);
});

test('before a week has passed the gift tile only shows the notice', async ({ page }) => {
  await openMatchTiles(page, 6);
  await page.getByRole('button', { name: '赠送礼物' }).click();
  await expect(page.getByText('配对满一周后方可互相赠送礼物，过几天再试试吧！')).toBeVisible();
  expect(await standin.requests('/api/v1/gift/page')).toHaveLength(0);
});

test('the default shipping address is saved from the mine page and shown again', async ({ page }) => {
  await standin.createMember({ phone: PHONE, nickname: '阿明', gender: 1, registered: true });
  await installPageClock(page);
  await signInBySms(page, PHONE);
  await startMatching(page);
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: /^收到礼物/ }).click();
  await expect(page.getByRole('heading', { name: '默认收货地址' })).toBeVisible();

  await page.getByPlaceholder('请输入收货人姓名').fill('韩梅梅');
  await page.getByPlaceholder('请输入收货人手机号').fill('13800000000');
  await page.getByPlaceholder('请填写详细地址').fill('长安街1号');
  const confirm = page.getByRole('button', { name: '确定', exact: true });
  await expect(confirm).toBeDisabled();
  await page.getByRole('button', { name: '所在地' }).click();
  await page.getByRole('dialog', { name: '所在地' }).getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '所在地' })).toHaveText('北京市市辖区东城区');
  await confirm.click();
  await expect(page.getByRole('heading', { name: '默认收货地址' })).toBeHidden();

  await page.getByRole('button', { name: /^收到礼物/ }).click();
  await expect(page.getByPlaceholder('请输入收货人姓名')).toHaveValue('韩梅梅');
  await expect(page.getByRole('button', { name: '所在地' })).toHaveText('北京市市辖区东城区');
});
