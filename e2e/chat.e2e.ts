import { expect, test } from '@playwright/test';
import { cutParts } from './support/layout';
import { standin } from './support/standin';
import { matchWithPartner, openRecord, signInToMatch } from './support/sign-in';

const PHONE = '13712340031';

// A long road through many pages, each loading its code on first use.
test.setTimeout(180_000);

test.beforeEach(async () => {
  await standin.reset();
  await standin.createMember({ phone: PHONE, nickname: '阿明', gender: 1 });
});

test('the chat sends a text to the partner, shows the partner’s reply, and the history of the ended match shows both', async ({ page }) => {
  await signInToMatch(page, PHONE);
  const { partner } = await matchWithPartner(page, PHONE);
  // The current pairing's record opens its chat.
  await openRecord(page, partner.nickname);
  const field = page.getByRole('textbox', { name: '请输入内容...' });
  await field.fill('   ');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(page.getByText('请不要发送空白文字')).toBeVisible();
  await expect(field).toHaveValue('');

  await field.fill('你好呀');
  await field.press('Enter');
  await expect(page.getByRole('listitem').filter({ hasText: '你好呀' })).toBeVisible();
  await expect(field).toHaveValue('');
  await expect.poll(async () => (await standin.imMessages(PHONE)).length).toBe(1);

  await standin.imSend(PHONE, { text: '<b>你好</b>' });
  await expect(page.getByText('<b>你好</b>')).toBeVisible();

  await page.getByRole('button', { name: '工具' }).click();
  await expect(page.getByRole('toolbar')).toBeVisible();
  // A tap on the message area closes the panel.
  await page.getByText('你好呀').click();
  await expect(page.getByRole('toolbar')).toBeHidden();

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await standin.dissolve(PHONE);
  await expect(page.getByRole('button', { name: '重新配对' })).toBeVisible();
  await openRecord(page, partner.nickname);
  await expect(page.getByText('你好呀')).toBeVisible();
  await expect(page.getByText('<b>你好</b>')).toBeVisible();
  await expect(page.getByRole('textbox')).toHaveCount(0);
});

test('the partner’s gift and cards show in the chat, drawn from the partner’s cards', async ({ page }) => {
  await signInToMatch(page, PHONE);
  const { partner } = await matchWithPartner(page, PHONE);
  await openRecord(page, partner.nickname);

  await standin.imSend(PHONE, { type: 1002, searchableContent: '[爱好卡]', content: JSON.stringify(['消息里的爱好']) });
  await expect(page.getByRole('region', { name: '爱好卡' })).toBeVisible();
  await expect(page.getByText('消息里的爱好')).toHaveCount(0);
  await page.getByRole('region', { name: '爱好卡' }).getByText('查看完整卡片->').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();

  // Two rows of tags and a description of five lines: a row or a line shows whole or not at all.
  const hobbyTags = page.getByRole('region', { name: '爱好卡' }).getByText(/^(游泳|电影|烘焙)$/).locator('..');
  expect(await hobbyTags.evaluateAll((tags) => new Set(tags.map((t) => Math.round(t.getBoundingClientRect().top))).size)).toBe(2);
  expect(await cutParts(hobbyTags, 'boxes')).toEqual([]);
  await standin.imSend(PHONE, { type: 1001, searchableContent: '[性格卡]', content: '{}' });
  const description = page.getByRole('region', { name: '性格卡' }).getByText(/^你热情体贴/);
  await expect(description).toBeVisible();
  expect(await description.evaluate((text) => text.scrollHeight > text.clientHeight)).toBe(true);
  expect(await cutParts(description, 'lines')).toEqual([]);

  await standin.imSend(PHONE, { type: 1003, searchableContent: '[形象卡]', content: '{}' });
  await expect(page.getByRole('region', { name: '形象卡' }).getByText(/^身高：\d+cm {2}体重：\d+kg {2}身材：\S+$/)).toBeVisible();

  await standin.giftFromPartner(PHONE);
  await expect(page.getByText('给您赠送礼物')).toBeVisible();
  await expect(page.getByRole('button', { name: '查看', exact: true })).toBeEnabled();
});

test('a card chosen on the send-card page goes to the partner; each frame lines up its content with "发送"', async ({ page }) => {
  await signInToMatch(page, PHONE);
  const { partner } = await matchWithPartner(page, PHONE);
  await openRecord(page, partner.nickname);
  await page.getByRole('button', { name: '发送卡片' }).click();
  const frames = page.getByRole('region', { name: /^(形象卡|性格卡|职业卡|爱好卡)$/ });
  await expect(frames).toHaveCount(4);
  // from each frame's outer edge: the content's left, right and top and the button's left, right and bottom
  const insets = await frames.evaluateAll((all) =>
    all.map((frame) => {
      const outer = frame.getBoundingClientRect();
      const send = [...frame.querySelectorAll('button')].find((b) => b.textContent === '发送');
      const content = send?.parentElement?.firstElementChild;
      if (!send || !content) return [];
      const [c, b] = [content.getBoundingClientRect(), send.getBoundingClientRect()];
      return [c.left - outer.left, outer.right - c.right, c.top - outer.top, b.left - outer.left, outer.right - b.right, outer.bottom - b.bottom];
    }),
  );
  expect(insets).toEqual(Array(4).fill(Array(6).fill(15)));

  await page.getByRole('region', { name: '爱好卡' }).getByRole('button', { name: '发送', exact: true }).click();
  await expect(page.getByRole('listitem').getByRole('region', { name: '爱好卡' })).toBeVisible();
  await expect.poll(async () => (await standin.imMessages(PHONE)).map((m) => m.content.type)).toEqual([1002]);
});
