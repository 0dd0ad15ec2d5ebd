import { expect, test, type Page } from '@playwright/test';
import { standin } from './support/standin';

const CONSENT = '服务协议和隐私政策指引';

async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** The member the sign-in stored; null while none is. */
async function storedMember(page: Page): Promise<Record<string, unknown> | null> {
  const text = await stored(page, 'authCache');
  return text === null ? null : (JSON.parse(text) as { member: Record<string, unknown> }).member;
}

async function agreeToConsent(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: CONSENT })).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).click();
}

/**
 * Opens the service agreement from the consent dialog and goes back. The navigator carries out its
 * operations in order, so once the agreement shows, any page the app had queued before it has shown.
 */
async function navigateThroughConsent(page: Page): Promise<void> {
  // A page routed over the dialog covers its link: fail on that rather than at the test's time-out.
  await page.getByRole('dialog', { name: CONSENT }).getByRole('link', { name: '《服务协议》' }).click({ timeout: 10_000 });
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '用户协议' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '用户协议' })).toHaveCount(0);
}

/** From the SMS page to the member's step page, ticking the agreement box directly. */
async function signInBySms(page: Page, phone: string): Promise<void> {
  await expect(page.getByText('注册/登录')).toBeVisible();
  await page.getByRole('textbox', { name: '请输入电话号码' }).fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: '60s' })).toBeVisible();
  await page.getByRole('textbox', { name: '请输入验证码' }).fill(await standin.smsCode(phone));
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录' }).click();
}

/** Gender, birthday (the sheet's start date) and nickname, up to the last "下一步". */
async function fillRegistration(page: Page, nickname: string): Promise<void> {
  await expect(page.getByText('您的性别')).toBeVisible();
  await page.getByRole('button', { name: '女' }).click();
  const question = page.getByRole('dialog', { name: '性别选择无法修改' });
  await question.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('您的生日')).toBeVisible();
  await page.getByRole('button', { name: '您的生日' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('birthday-cell')).toHaveText(['2', '0', '0', '0', '0', '1', '0', '1']);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('您的昵称')).toBeVisible();
  await page.getByRole('textbox', { name: '请输入您的昵称' }).fill(nickname);
}

test.beforeEach(async () => {
  await standin.reset();
});

test('a fresh install signs in by SMS code and registers up to the card list', async ({ page }) => {
  await agreeToConsent(page);
  await expect(page.getByText('注册/登录')).toBeVisible();
  const phone = '13912345678';
  await page.getByRole('textbox', { name: '请输入电话号码' }).fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('button', { name: '60s' })).toBeDisabled();
  await expect(page.getByRole('button', { name: /^5\ds$/ })).toBeVisible({ timeout: 3000 });
  await page.getByRole('textbox', { name: '请输入验证码' }).fill(await standin.smsCode(phone));

  await page.getByRole('button', { name: '登录' }).click();
  const agreement = page.getByRole('dialog', { name: '用户使用协议' });
  await expect(agreement.getByText('注册登录前需要您阅读并同意《用户使用协议》及《隐私条款》')).toBeVisible();
  await agreement.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('注册/登录')).toBeVisible();
  await page.getByRole('button', { name: '登录' }).click();

  await fillRegistration(page, '小雨');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('制作交友卡片')).toBeVisible();

  // The card list is the only page: nothing of sign-in or registration stays mounted under it.
  for (const gone of ['您的昵称', '您的生日', '您的性别', '注册/登录']) await expect(page.getByText(gone)).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByText('制作交友卡片')).toBeVisible();
  await expect.poll(() => storedMember(page)).toMatchObject({ gender: 2, nickname: '小雨', registerStepState: 1 });
});

test('"不同意并退出" exits and stores the refusal', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '不同意并退出' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __zorviExited?: number }).__zorviExited)).toBe(1);
  await expect.poll(() => stored(page, 'privacy')).toBe('false');
  await expect(page.getByText('注册/登录')).toHaveCount(0);
});

test.describe('with the carrier service available', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('zorvi.dev.oneKeyAvailable', 'true'));
  });

  test('"一键登录" signs in and routes by step', async ({ page }) => {
    await agreeToConsent(page);
    const sheet = page.getByRole('dialog', { name: '本机号码一键登录' });
    await sheet.getByRole('button', { name: '一键登录' }).click();
    await expect(page.getByText('您的性别')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => storedMember(page)).toMatchObject({ registerStepState: 1 });
  });

  test('"其他手机号登录" leaves only the SMS page', async ({ page }) => {
    await agreeToConsent(page);
    await page.getByRole('dialog', { name: '本机号码一键登录' }).getByRole('button', { name: '其他手机号登录' }).click();
    await expect(page.getByText('注册/登录')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '本机号码一键登录' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByText('注册/登录')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '本机号码一键登录' })).toHaveCount(0);
  });
});

test('a returning member is routed by step without the consent dialog', async ({ page }) => {
  const phone = '13700000002';
  await standin.createMember({ phone, registered: false });
  await agreeToConsent(page);
  await signInBySms(page, phone);
  await expect(page.getByText('制作交友卡片')).toBeVisible();

  await page.reload();
  await expect(page.getByText('制作交友卡片')).toBeVisible();
  await expect(page.getByText(CONSENT)).toHaveCount(0);
});

test('a 401 during registration signs out to the start page, and nothing routes over it', async ({ page }) => {
  await agreeToConsent(page);
  await signInBySms(page, '13600000003');
  await fillRegistration(page, '阿杰');
  await standin.failNext({ path: '/api/v1/register/info', status: 401, code: 401, message: '登录已失效' });
  await page.getByRole('button', { name: '下一步' }).click();

  await expect(page.getByRole('dialog', { name: CONSENT })).toBeVisible();
  await navigateThroughConsent(page);
  await expect(page.getByRole('dialog', { name: CONSENT })).toBeVisible();
  await expect(page.getByText('制作交友卡片')).toHaveCount(0);
  await expect(page.getByText('您的昵称')).toHaveCount(0);
  await expect.poll(() => stored(page, 'authCache')).toBeNull();
});

test('a 401 while the start page asks for the step of a member in registration leaves the new start page alone', async ({ page }) => {
  await agreeToConsent(page);
  await signInBySms(page, '13500000004');
  await expect(page.getByText('您的性别')).toBeVisible();
  await standin.failNext({ path: '/api/v1/register/step', status: 401, code: 401, message: '登录已失效', delayMs: 300 });

  await page.reload();
  await expect(page.getByRole('dialog', { name: CONSENT })).toBeVisible();
  await navigateThroughConsent(page);
  await expect(page.getByText('您的性别')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: CONSENT })).toBeVisible();
  await expect.poll(() => stored(page, 'authCache')).toBeNull();
});
