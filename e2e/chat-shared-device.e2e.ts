import { expect, test, type Page } from '@playwright/test';
import { fakeMicrophoneBrowser, microphoneContext, recordAndSendVoice } from './support/fake-microphone';
import { deviceRows, type StoredImRow } from './support/device-store';
import { loadedRowTexts } from './support/rows';
import { standin } from './support/standin';
import { matchWithPartner, openRecord, signInBySmsInPlace, signInOnSmsPage, signInToMatch, startMatching } from './support/sign-in';

const FIRST = '13712340091';
const NEXT = '13712340092';
const IM_CREDENTIALS = '/api/v1/chat/im';

test.setTimeout(240_000);

test.beforeEach(async () => {
  await standin.reset();
});

interface DeviceChat {
  /** the IM store's rows: whose, and the text they hold */
  rows: Array<{ owner: string; text: string }>;
  /** the IM user whose store is opened at start */
  imUser: string | null;
  /** the voice files' paths */
  files: string[];
}

/** What the page keeps of the chat on this device. */
async function deviceChat(page: Page): Promise<DeviceChat> {
  const rows = await deviceRows<StoredImRow>(page, 'zorvi-im', 'messages');
  const files = await deviceRows<{ path: string }>(page, 'zorvi-files', 'files');
  return {
    rows: rows.map((r) => ({ owner: r.owner, text: r.payload.searchableContent ?? '' })),
    imUser: await page.evaluate(() => localStorage.getItem('zorvi.dev.imUser')),
    files: files.map((f) => f.path).sort(),
  };
}

async function sendText(page: Page, text: string): Promise<void> {
  const field = page.getByRole('textbox', { name: '请输入内容...' });
  await field.fill(text);
  await field.press('Enter');
}

/** Both members made; the first signs in, is paired and swaps a text each way with the partner. */
async function firstMemberChats(page: Page) {
  const first = await standin.createMember({ phone: FIRST, nickname: '阿明', gender: 1 });
  const next = await standin.createMember({ phone: NEXT, nickname: '阿亮', gender: 1 });
  await signInToMatch(page, FIRST);
  const { partner } = await matchWithPartner(page, FIRST);
  await openRecord(page, partner.nickname);
  await sendText(page, '阿明的秘密');
  await standin.imSend(FIRST, { text: '给阿明的悄悄话' });
  await expect(page.getByText('给阿明的悄悄话')).toBeVisible();
  return { first, next, partner };
}

test('one device, two members: sign-out leaves nothing of the first member’s chat, and the next member, whose IM is slow to come up, never sees it or writes into it', async ({ playwright, launchOptions, baseURL }) => {
  const browser = await fakeMicrophoneBrowser(playwright.chromium, launchOptions);
  try {
    const page = await (await microphoneContext(browser, baseURL)).newPage();
    // The first member chats: a text each way, an own recording, and the partner's voice played.
    const { first, next, partner } = await firstMemberChats(page);
    await recordAndSendVoice(page);
    await expect.poll(async () => (await standin.imMessages(FIRST)).find((m) => m.content.type === 2)?.content.remoteMediaUrl).toMatch(/^http/);
    const recorded = (await standin.imMessages(FIRST)).find((m) => m.content.type === 2);
    await standin.imSend(FIRST, { type: 2, searchableContent: '[语音]', content: '{"duration":2}', remoteMediaUrl: recorded?.content.remoteMediaUrl });
    const voices = page.getByRole('button', { name: '语音消息' });
    await expect(voices).toHaveCount(2);
    await voices.last().click();
    await expect(voices.last()).toHaveAttribute('aria-pressed', 'true');
    await expect(voices.last()).toHaveAttribute('aria-pressed', 'false', { timeout: 10_000 });

    const before = await deviceChat(page);
    expect(before.imUser).toBe(first.imUserId);
    expect(new Set(before.rows.map((r) => r.owner))).toEqual(new Set([first.imUserId]));
    expect(before.rows.map((r) => r.text)).toEqual(expect.arrayContaining(['阿明的秘密', '给阿明的悄悄话']));
    expect(before.files).toEqual(
      expect.arrayContaining([expect.stringMatching(/^\/voice\/voice_[0-9a-f-]+\.pcm$/), expect.stringMatching(/^\/voice\/voice_download_/), '/voice/voice_playback.wav']),
    );

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '我的' }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog', { name: '是否退出登录？' }).getByRole('button', { name: '立即退出' }).click();
    await expect(page.getByRole('dialog', { name: '服务协议和隐私政策指引' })).toBeVisible();
    await expect.poll(() => deviceChat(page)).toEqual({ rows: [], imUser: null, files: [] });

    // The next member is paired with the same partner; their IM credentials are held back.
    await standin.dissolve(FIRST);
    await standin.failNext({ path: IM_CREDENTIALS, hold: true });
    await signInBySmsInPlace(page, NEXT);
    await expect(page.getByText('注册完成，欢迎加入Zorvi！')).toBeVisible({ timeout: 60_000 });
    const paired = await matchWithPartner(page, NEXT);
    expect(paired.partner.imUserId).toBe(partner.imUserId);
    await openRecord(page, partner.nickname);
    await sendText(page, '阿亮的第一句');
    const failed = page.getByRole('button', { name: '发送失败' });
    await expect(failed).toHaveCount(1);
    expect(await loadedRowTexts(page)).toEqual([expect.stringContaining('阿亮的第一句')]);
    await expect(page.getByText(/阿明/)).toHaveCount(0);
    expect((await deviceChat(page)).rows.filter((r) => r.owner !== next.imUserId)).toEqual([]);

    // Only now does the next member's IM come up.
    expect(await standin.release(IM_CREDENTIALS)).toBe(1);
    await standin.imSend(NEXT, { text: '给阿亮的' });
    await expect(page.getByText('给阿亮的')).toBeVisible();
    await failed.click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await standin.imMessages(NEXT)).map((m) => m.content.searchableContent)).toEqual(['给阿亮的', '阿亮的第一句']);
    await expect(failed).toHaveCount(0);
    await expect(page.getByText(/阿明/)).toHaveCount(0);
    expect((await standin.imMessages(FIRST, partner.imUserId)).map((m) => m.content.searchableContent)).not.toContain('阿亮的第一句');
    const after = await deviceChat(page);
    expect(after.imUser).toBe(next.imUserId);
    expect(new Set(after.rows.map((r) => r.owner))).toEqual(new Set([next.imUserId]));
    expect(after.rows.map((r) => r.text).sort()).toEqual(['给阿亮的', '阿亮的第一句'].sort());
  } finally {
    await browser.close();
  }
});

test('a session that ran out while the app was closed leaves nothing of its chat to the member who signs in next', async ({ page }) => {
  const { first, next, partner } = await firstMemberChats(page);
  await expect.poll(async () => (await deviceChat(page)).rows.length).toBe(2);
  expect((await deviceChat(page)).imUser).toBe(first.imUserId);

  // Closed, and reopened after the refresh token's expiry: the start finds the session over.
  await page.evaluate(() => {
    const key = 'CapacitorStorage.authCache';
    const tokens = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    localStorage.setItem(key, JSON.stringify({ ...tokens, refreshExpiredAt: '2020-01-01 00:00:00' }));
  });
  await standin.dissolve(FIRST);
  await standin.failNext({ path: IM_CREDENTIALS, hold: true });
  await page.reload();
  await expect(page.getByRole('textbox', { name: '请输入电话号码' })).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => deviceChat(page)).toEqual({ rows: [], imUser: null, files: [] });

  await signInOnSmsPage(page, NEXT);
  await expect(page.getByText('注册完成，欢迎加入Zorvi！')).toBeVisible({ timeout: 60_000 });
  await startMatching(page);
  await standin.pair(NEXT);
  // The first member's push registration id is still the one reported, so the pairing push goes
  // elsewhere: the page learns of it on its quiet reload.
  await expect(page.getByText('配对成功', { exact: true })).toBeVisible({ timeout: 30_000 });
  await openRecord(page, partner.nickname);
  await sendText(page, '阿亮的第一句');
  await expect(page.getByRole('button', { name: '发送失败' })).toHaveCount(1);
  expect(await loadedRowTexts(page)).toEqual([expect.stringContaining('阿亮的第一句')]);
  await expect(page.getByText(/阿明/)).toHaveCount(0);
  expect(await standin.release(IM_CREDENTIALS)).toBe(1);
  await standin.imSend(NEXT, { text: '给阿亮的' });
  await expect(page.getByText('给阿亮的')).toBeVisible();
  await expect(page.getByText(/阿明/)).toHaveCount(0);
  expect(new Set((await deviceChat(page)).rows.map((r) => r.owner))).toEqual(new Set([next.imUserId]));
});
