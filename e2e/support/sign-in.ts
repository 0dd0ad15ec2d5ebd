import { expect, type Page } from '@playwright/test';
import { standin, type PairResult } from './standin';

/** A fresh start: consent, then SMS sign-in with the code the stand-in sent, up to the tap on "登录". */
export async function signInBySms(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await signInBySmsInPlace(page, phone);
}

/** The same from the consent dialog already on screen, without loading the app again (its memory stays). */
export async function signInBySmsInPlace(page: Page, phone: string): Promise<void> {
  await page.getByRole('dialog', { name: '服务协议和隐私政策指引' }).getByRole('button', { name: '同意', exact: true }).click();
  await signInOnSmsPage(page, phone);
}

/** On the SMS sign-in page (consent given before): the code the stand-in sent, up to the tap on "登录". */
export async function signInOnSmsPage(page: Page, phone: string): Promise<void> {
  await page.getByRole('textbox', { name: '请输入电话号码' }).fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: '60s' })).toBeVisible();
  await page.getByRole('textbox', { name: '请输入验证码' }).fill(await standin.smsCode(phone));
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录' }).click();
}

/**
 * Puts the context's pages on Playwright's clock, so that a flow can move a timer on (the matching
 * animation). Call it before the page loads: the app reads the clock's functions as it starts. A
 * clock the flow installed before keeps its time.
 */
export async function installPageClock(page: Page): Promise<void> {
  await page.clock.install({ time: await page.evaluate(() => Date.now()) });
}

/** Sign-in of a member who finished registration, up to the match page's welcome, on the page's clock. */
export async function signInToMatch(page: Page, phone: string): Promise<void> {
  await installPageClock(page);
  await signInBySms(page, phone);
  // Sign-in, start-up after it and the match page's code on first use.
  await expect(page.getByText('注册完成，欢迎加入Zorvi！')).toBeVisible({ timeout: 60_000 });
}

/** How long the first start of matching shows its animation, by the page's clock. */
const MATCHING_ANIMATION_MS = 5000;

/** From the match page's welcome: "开始配对", its animation moved past on the page's clock, up to the wait. */
export async function startMatching(page: Page): Promise<void> {
  await page.getByRole('button', { name: '开始配对' }).click();
  await expect(page.getByRole('img', { name: '配对中' })).toBeVisible();
  await page.clock.fastForward(MATCHING_ANIMATION_MS);
  await expect(page.getByText('预计等待'), 'the animation ends at once only on a page loaded after installPageClock').toBeVisible();
}

/** From the match page's welcome: start matching, be paired with a seeded partner, see "配对成功". */
export async function matchWithPartner(page: Page, phone: string): Promise<PairResult> {
  await startMatching(page);
  const paired = await standin.pair(phone);
  await expect(page.getByText('配对成功', { exact: true })).toBeVisible();
  return paired;
}

/** From the first-greeting panel: a text hello through the chooser, no notices, up to the chat of nickname. */
export async function sayTextHello(page: Page, text: string, nickname: string): Promise<void> {
  await page.getByRole('button', { name: '打个招呼' }).click();
  await page.getByRole('button', { name: '文字招呼' }).click();
  await page.getByRole('textbox', { name: '请输入招呼内容' }).fill(text);
  await page.getByRole('button', { name: '发送招呼' }).click();
  await page.getByRole('dialog', { name: '消息通知' }).getByRole('button', { name: '不用了' }).click();
  await expect(page.getByRole('heading', { name: nickname })).toBeVisible();
}

/**
 * From the match page, the records' row of nickname: the chat of the current pairing, the history of
 * an ended one (after a reload the match page may take longer to come).
 */
export async function openRecord(page: Page, nickname: string, { timeout }: { timeout?: number } = {}): Promise<void> {
  await page.getByRole('button', { name: '配对历史' }).click({ timeout });
  await page.getByRole('button', { name: new RegExp(`^${nickname}，`) }).click();
  await expect(page.getByRole('heading', { name: nickname })).toBeVisible();
}
