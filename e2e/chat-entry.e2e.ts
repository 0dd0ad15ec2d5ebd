import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { standin } from './support/standin';
import { matchWithPartner, openRecord, sayTextHello, signInToMatch } from './support/sign-in';

const PHONE = '13712340051';
const PHOTO = { name: 'card-photo.png', mimeType: 'image/png', buffer: readFileSync(new URL('./fixtures/card-photo.png', import.meta.url)) };

// A long road through many pages, each loading its code on first use.
test.setTimeout(180_000);

test.beforeEach(async () => {
  await standin.reset();
  await standin.createMember({ phone: PHONE, nickname: '阿明', gender: 1 });
});

test('a text hello chosen through the chooser opens the chat, reaches the partner and becomes the default', async ({ page }) => {
  await signInToMatch(page, PHONE);
  const { partner } = await matchWithPartner(page, PHONE);

  await page.getByRole('button', { name: '打个招呼' }).click();
  await page.getByRole('button', { name: '文字招呼' }).click();
  await page.getByRole('button', { name: '发送招呼' }).click();
  await expect(page.getByText('问候消息不能为空')).toBeVisible();
  await page.getByRole('textbox', { name: '请输入招呼内容' }).fill('你好，很高兴认识你');
  await page.getByRole('checkbox', { name: '以后自动发送此文字招呼' }).click();
  await page.getByRole('button', { name: '发送招呼' }).click();
  await page.getByRole('dialog', { name: '消息通知' }).getByRole('button', { name: '不用了' }).click();

  await expect(page.getByRole('heading', { name: partner.nickname })).toBeVisible();
  await expect.poll(async () => JSON.stringify(await standin.imMessages(PHONE))).toContain('你好，很高兴认识你');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.helloDefault'))).toBe('1你好，很高兴认识你');
});

test('the question and greeting tiles of a match send their pick in the chat', async ({ page }) => {
  await signInToMatch(page, PHONE);
  const { partner } = await matchWithPartner(page, PHONE);
  await sayTextHello(page, '嗨', partner.nickname);
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByRole('button', { name: '向她提问' }).first().click();
  const confirm = page.getByRole('button', { name: '向她提问' }).last();
  await expect(confirm).toBeDisabled();
  // the star of an open category and the lock of a closed one: at the tag's right, 12 up from its bottom
  for (const category of ['全部', '深入了解']) {
    const corner = await page.getByRole('button', { name: category, exact: true }).evaluate((tag) => {
      const icon = tag.querySelector('img');
      const pill = icon?.previousElementSibling;
      if (!icon || !pill) return [];
      const [i, p] = [icon.getBoundingClientRect(), pill.getBoundingClientRect()];
      return [p.right - i.right, p.bottom - i.bottom];
    });
    expect(corner, category).toEqual([0, 12]);
  }
  const question = page.getByRole('button', { pressed: false }).filter({ hasText: '？' }).first();
  const title = (await question.textContent()) ?? '';
  expect(title).toMatch(/？$/);
  await question.click();
  await confirm.click();
  await expect(page.getByRole('heading', { name: partner.nickname })).toBeVisible();
  await expect.poll(async () => JSON.stringify(await standin.imMessages(PHONE))).toContain(title);
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByRole('button', { name: '发起问候' }).click();
  const phrase = page.getByRole('textbox', { name: '请输入招呼内容' });
  await expect(phrase).not.toHaveValue('');
  await phrase.fill('今天过得好吗');
  await page.getByRole('button', { name: '打个招呼' }).last().click();
  await expect(page.getByRole('heading', { name: partner.nickname })).toBeVisible();
  await expect.poll(async () => JSON.stringify(await standin.imMessages(PHONE))).toContain('今天过得好吗');
});

test('a report from the chat menu uploads its photos, reaches the back-end and closes', async ({ page }) => {
  await signInToMatch(page, PHONE);
  const { partner } = await matchWithPartner(page, PHONE);
  await openRecord(page, partner.nickname);

  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: '举报对方' }).click();
  await expect(page.getByRole('heading', { name: '举报' })).toBeVisible();
  await page.getByRole('button', { name: '提交举报' }).click();
  await expect(page.getByText('请选择举报类型')).toBeVisible();

  for (const place of ['照片1', '照片3']) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: place }).click();
    await (await chooser).setFiles(PHOTO);
    await expect(page.getByRole('button', { name: place }).locator('img')).toHaveAttribute('src', /^blob:/);
  }
  await page.getByRole('radio', { name: '涉嫌诈骗' }).click();
  await page.getByRole('textbox', { name: '添加举报描述，提供更多信息有助于举报快速处理' }).fill('要我转账');
  await page.getByRole('button', { name: '提交举报' }).click();

  await expect(page.getByRole('heading', { name: '举报' })).toBeHidden();
  await expect(page.getByRole('heading', { name: partner.nickname })).toBeVisible();
  expect((await standin.requests('/api/v1/chat/report')).map((r) => r.method)).toEqual(['POST']);
  expect(await standin.requests('/oss')).toHaveLength(2);
});
