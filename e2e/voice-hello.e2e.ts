import { expect, test, type Page } from '@playwright/test';
import { fakeMicrophoneBrowser, microphoneContext } from './support/fake-microphone';
import { standin } from './support/standin';
import { matchWithPartner, signInToMatch } from './support/sign-in';

const PHONE = '13712340061';

/** Presses the record button, holds it until `heldUntil` settles and lifts the finger. */
async function holdRecord(page: Page, heldUntil: () => Promise<void>): Promise<void> {
  // hover waits for the button to stand still before the finger goes down on it
  await page.getByRole('button', { name: '按住录音' }).hover();
  await page.mouse.down();
  await heldUntil();
  await page.mouse.up();
}

/** The record button dims while the recorder runs. */
const recordingStarted = (page: Page) => () => expect(page.getByRole('button', { name: '按住录音' }).locator('img')).toHaveCSS('opacity', '0.6');

test.setTimeout(180_000);

test.beforeEach(async () => {
  await standin.reset();
  await standin.createMember({ phone: PHONE, nickname: '阿明', gender: 1 });
});

test('a voice hello held too briefly is refused; a longer one plays back, becomes the default and opens the chat with it', async ({ playwright, launchOptions, baseURL }) => {
  const browser = await fakeMicrophoneBrowser(playwright.chromium, launchOptions);
  try {
    const context = await microphoneContext(browser, baseURL);
    const page = await context.newPage();
    await signInToMatch(page, PHONE);
    const { partner } = await matchWithPartner(page, PHONE);

    await page.getByRole('button', { name: '打个招呼' }).click();
    await page.getByRole('button', { name: '语音招呼' }).click();
    // Lifted as soon as the recorder runs: far below the shortest voice hello.
    await holdRecord(page, recordingStarted(page));
    await expect(page.getByText('录制时间太短了')).toBeVisible();
    await expect(page.getByRole('button', { name: '发送招呼' })).toHaveCount(0);

    await holdRecord(page, () => expect(page.getByText('00:02')).toBeVisible());
    await expect(page.getByRole('button', { name: '发送招呼' })).toBeVisible();
    await page.getByRole('button', { name: '播放' }).click();
    await expect(page.getByRole('button', { name: '暂停' })).toBeVisible();
    await page.getByRole('checkbox', { name: '以后自动发送此语音招呼' }).click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.helloDefault'))).toMatch(/^2.+\.pcm$/);
    await page.getByRole('button', { name: '发送招呼' }).click();
    await page.getByRole('dialog', { name: '消息通知' }).getByRole('button', { name: '不用了' }).click();

    await expect(page.getByRole('heading', { name: partner.nickname })).toBeVisible();
    // The recording arrives in the chat as a voice message of its length in whole seconds.
    await expect(page.getByText(/^[23]s$/)).toBeVisible();
  } finally {
    await browser.close();
  }
});
