import { expect, test, type Page } from '@playwright/test';
import { fakeMicrophoneBrowser, microphoneContext, recordAndSendVoice } from './support/fake-microphone';
import { deviceRows, type StoredImRow } from './support/device-store';
import { loadedRowTexts } from './support/rows';
import { standin } from './support/standin';
import { matchWithPartner, openRecord, sayTextHello, signInToMatch } from './support/sign-in';

const PHONE = '13712340081';

test.setTimeout(240_000);

test.beforeEach(async () => {
  await standin.reset();
  await standin.createMember({ phone: PHONE, nickname: '阿明', gender: 1 });
});

/** Restarts the app on the same device: what it kept is all it has. */
async function restart(page: Page, nickname: string): Promise<void> {
  // A reload throws away the page's JavaScript state but leaves the storage of the browser
  // context, so rows seen afterwards come from that storage or from the server.
  await page.reload();
  await openRecord(page, nickname, { timeout: 30_000 });
}

/** Each row's text, without its time label (the time goes on passing). */
async function rows(page: Page): Promise<string[]> {
  // The pattern is anchored, so one leading label goes and the rest of the row stays: "刚刚谢谢你的礼物"
  // and "1分钟前谢谢你的礼物" both become "谢谢你的礼物". Without this, rows taken before and after a restart
  // could differ by the label alone.
  return (await loadedRowTexts(page)).map((row) => row.replace(/^(刚刚|\d+分钟前|上午 \d\d:\d\d|下午 \d\d:\d\d)/, ''));
}

/** The gift states of the stored conversation, oldest first, with who sent each. */
async function storedGiftStates(partnerImUserId: string): Promise<Array<[string, number]>> {
  // Keeps the messages of type 1008 and reads giftState out of their content, which is base64 over
  // UTF-8 JSON. A sender that is not the partner is counted as the member.
  return (await standin.imMessages(PHONE))
    .filter((m) => m.content.type === 1008)
    .map((m) => [m.from === partnerImUserId ? 'partner' : 'member', (JSON.parse(Buffer.from(m.content.binaryContent ?? '', 'base64').toString('utf8')) as { giftState: number }).giftState]);
}

const SENT = 1;

/** The stored status of the member's message with this text, as the page's store holds it. */
async function storedStatusOf(page: Page, text: string): Promise<number | undefined> {
  return (await deviceRows<StoredImRow>(page, 'zorvi-im', 'messages')).find((row) => row.payload.searchableContent === text)?.status;
}

test('a gift accepted before a restart gets its address after it, and both sides end at acceptFinish', async ({ page }) => {
  await signInToMatch(page, PHONE);
  const { partner } = await matchWithPartner(page, PHONE);
  await openRecord(page, partner.nickname);
  await page.getByRole('textbox', { name: '请输入内容...' }).fill('谢谢你的礼物');
  await page.getByRole('textbox', { name: '请输入内容...' }).press('Enter');
  await standin.giftFromPartner(PHONE, undefined, '送你一束花');
  await page.getByRole('button', { name: '查看', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: '接受' }).click();
  // No default address yet: the gift waits for one, on the partner's message and on the copy sent back.
  await expect(page.getByRole('button', { name: '添加礼物送达地址' })).toHaveCount(2);
  await expect.poll(() => storedGiftStates(partner.imUserId)).toEqual([
    ['partner', 0],
    ['member', 1],
  ]);
  const before = await rows(page);

  await restart(page, partner.nickname);
  await expect.poll(() => rows(page)).toEqual(before);
  await expect(page.getByRole('button', { name: '添加礼物送达地址' })).toHaveCount(2);

  await page.getByRole('button', { name: '添加礼物送达地址' }).first().click();
  await expect(page.getByRole('heading', { name: '确认收货地址' })).toBeVisible();
  await page.getByPlaceholder('请输入收货人姓名').fill('韩梅梅');
  await page.getByPlaceholder('请输入收货人手机号').fill('13800000000');
  await page.getByRole('button', { name: '所在地' }).click();
  await page.getByRole('dialog', { name: '所在地' }).getByRole('button', { name: '确定' }).click();
  await page.getByPlaceholder('请填写详细地址').fill('长安街1号');
  await page.getByRole('button', { name: '确定', exact: true }).click();

  await expect(page.getByRole('heading', { name: partner.nickname })).toBeVisible();
  await expect(page.getByRole('button', { name: '已接受' })).toHaveCount(3);
  await expect(page.getByRole('button', { name: '添加礼物送达地址' })).toHaveCount(0);
  // The giver's side reads the newest copy: finished.
  await expect.poll(() => storedGiftStates(partner.imUserId)).toEqual([
    ['partner', 0],
    ['member', 1],
    ['member', 4],
  ]);
  const finished = await rows(page);
  await restart(page, partner.nickname);
  await expect.poll(() => rows(page)).toEqual(finished);
});

test('a voice message recorded and sent still plays from its file after a restart', async ({ playwright, launchOptions, baseURL }) => {
  const browser = await fakeMicrophoneBrowser(playwright.chromium, launchOptions);
  try {
    const context = await microphoneContext(browser, baseURL);
    const page = await context.newPage();
    await signInToMatch(page, PHONE);
    const { partner } = await matchWithPartner(page, PHONE);
    await openRecord(page, partner.nickname);

    await recordAndSendVoice(page);
    const voice = page.getByRole('button', { name: '语音消息' });
    await expect(voice).toHaveCount(1);
    await expect.poll(async () => (await standin.imMessages(PHONE)).length).toBe(1);

    await restart(page, partner.nickname);
    await expect(voice).toHaveCount(1);
    await voice.click();
    await expect(voice).toHaveAttribute('aria-pressed', 'true');
    // It plays to its end from the kept file, and nothing says the file is gone.
    await expect(voice).toHaveAttribute('aria-pressed', 'false', { timeout: 10_000 });
    await expect(page.getByText('语音文件已丢失')).toHaveCount(0);
  } finally {
    await browser.close();
  }
});

test('after a restart whose IM credentials call fails once, a text sent before the IM is up is listed as failed and goes out on resend', async ({ page }) => {
  await signInToMatch(page, PHONE);
  const { partner } = await matchWithPartner(page, PHONE);
  await standin.failNext({ path: '/api/v1/chat/im', status: 500, code: 500, message: '服务器繁忙' });
  await standin.clearRequests();
  await restart(page, partner.nickname);
  await expect.poll(async () => (await standin.requests('/api/v1/chat/im')).length).toBe(1);

  const field = page.getByRole('textbox', { name: '请输入内容...' });
  await field.fill('重启后的第一句');
  await field.press('Enter');
  const failed = page.getByRole('button', { name: '发送失败' });
  await expect(failed).toHaveCount(1);
  await expect(field).toHaveValue('');

  // The next try comes on the 15 s rhythm, which the page's clock is moved on past.
  await page.clock.fastForward(15_000);
  await expect.poll(async () => (await standin.requests('/api/v1/chat/im')).length).toBe(2);
  await standin.imSend(PHONE, { text: '我在线了' });
  await expect(page.getByText('我在线了')).toBeVisible();
  expect((await standin.imMessages(PHONE)).map((m) => m.content.searchableContent)).toEqual(['我在线了']);
  await failed.click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(failed).toHaveCount(0);
  await expect.poll(async () => (await standin.imMessages(PHONE)).map((m) => m.content.searchableContent)).toEqual(['我在线了', '重启后的第一句']);
  expect((await rows(page)).filter((row) => row.includes('重启后的第一句'))).toHaveLength(1);
});

test('a hello that reached the partner while the server refused to note the chat is not offered again after a restart', async ({ page }) => {
  await signInToMatch(page, PHONE);
  const { partner } = await matchWithPartner(page, PHONE);
  await standin.failNext({ path: '/api/v1/match/newChat', code: 500, message: '服务繁忙' });
  await sayTextHello(page, '你好，初次见面', partner.nickname);
  await expect.poll(async () => JSON.stringify(await standin.imMessages(PHONE))).toContain('你好，初次见面');
  // Delivered as the device knows it: a send cut off by the reload would come back failed, and rightly be offered again.
  await expect.poll(() => storedStatusOf(page, '你好，初次见面')).toBe(SENT);
  expect(await standin.requests('/api/v1/match/newChat')).toHaveLength(1);

  await page.reload();
  await expect(page.getByRole('button', { name: '进入聊天' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: '打个招呼' })).toHaveCount(0);
  await expect.poll(async () => (await standin.requests('/api/v1/match/newChat')).length).toBe(2);
  // The server has learnt of the chat: the next start needs no look into the conversation.
  await page.reload();
  await expect(page.getByRole('button', { name: '进入聊天' })).toBeVisible({ timeout: 30_000 });
  expect(await standin.requests('/api/v1/match/newChat')).toHaveLength(2);
});
