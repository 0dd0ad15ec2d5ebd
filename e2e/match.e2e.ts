import { expect, test, type Page } from '@playwright/test';
import { standin } from './support/standin';
import { coveredShare, nameBefore } from './support/layout';
import { installPageClock, signInBySms, startMatching } from './support/sign-in';

const PHONE = '13712340001';

/** From the welcome view through the matching animation to the wait countdown. */
async function matchFromWelcome(page: Page): Promise<void> {
  await expect(page.getByText('注册完成，欢迎加入Zorvi！')).toBeVisible();
  await startMatching(page);
  await expect(page.getByText('配对中', { exact: true })).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText(/^(30:00|29:5\d)$/);
}

test.beforeEach(async ({ page }) => {
  await standin.reset();
  await standin.createMember({ phone: PHONE, nickname: '阿明', gender: 1 });
  await installPageClock(page);
});

test('a new member starts matching, is paired by the back-end and sees the partner', async ({ page }) => {
  await signInBySms(page, PHONE);
  await matchFromWelcome(page);

  const { partner } = await standin.pair(PHONE);

  await expect(page.getByText('配对成功', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '打个招呼' })).toBeVisible();
  // A man sees himself on the blue card at the left and the partner on the pink one.
  await expect(page.locator('figure[data-side="man"]')).toContainText('阿明，');
  await expect(page.locator('figure[data-side="woman"]')).toContainText(`${partner.nickname}，`);
});

test('a dissolve by the partner turns the match home to the unmatched view with the rematch', async ({ page }) => {
  await signInBySms(page, PHONE);
  await matchFromWelcome(page);
  await standin.pair(PHONE);
  await expect(page.getByText('配对成功', { exact: true })).toBeVisible();

  await standin.dissolve(PHONE);

  await expect(page.getByRole('status')).toHaveText(/^对方解除了配对关系\s*本周还剩\d次配对次数$/);
  await expect(page.getByRole('button', { name: '重新配对' })).toBeVisible();
  await page.getByRole('button', { name: '重新配对' }).click();
  await expect(page.getByText('预计等待')).toBeVisible();
});

test('the match settings save a purpose and bring the member back to the wait', async ({ page }) => {
  await signInBySms(page, PHONE);
  await matchFromWelcome(page);
  await page.getByRole('button', { name: '设定配对预期  >' }).click();
  await expect(page.getByText('配对设定')).toBeVisible();
  await expect(page.getByRole('button', { name: '保存' })).toBeDisabled();
  // Each value stands centred under its thumb, its top half its own height below the thumb's centre.
  for (const [index, label] of [[0, 'range-start'], [1, 'range-end']] as const) {
    const thumb = await page.getByRole('slider').nth(index).boundingBox();
    const value = await page.getByTestId(label).boundingBox();
    if (!thumb || !value) throw new Error('the age slider has no thumbs');
    const centre = { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 };
    expect([value.x + value.width / 2 - centre.x, value.y - centre.y], label).toEqual([expect.closeTo(0, 0), expect.closeTo(Math.ceil(value.height) / 2, 0)]);
  }
  // The lower thumb dragged far past the upper one stops at it instead of swapping with it.
  // Each drag starts from the thumb's centre once the page has stopped moving in (hover waits for that).
  await page.getByRole('slider').nth(1).hover();
  const lower = await page.getByRole('slider').nth(0).boundingBox();
  const upper = await page.getByRole('slider').nth(1).boundingBox();
  if (!lower || !upper) throw new Error('the age slider has no thumbs');
  await page.mouse.move(upper.x + upper.width / 2, upper.y + upper.height / 2);
  await page.mouse.down();
  await page.mouse.move(upper.x - 130, upper.y + upper.height / 2, { steps: 10 });
  await page.mouse.up();
  await page.mouse.move(lower.x + lower.width / 2, lower.y + lower.height / 2);
  await page.mouse.down();
  await page.mouse.move(lower.x + 260, lower.y + lower.height / 2, { steps: 10 });
  await page.mouse.up();
  let ages: Array<string | null> = [];
  await expect(async () => {
    ages = await page.getByRole('slider').evaluateAll((thumbs) => thumbs.map((t) => t.getAttribute('aria-valuenow')));
    expect(ages[0]).toBe(ages[1]);
  }).toPass({ timeout: 5_000 });
  await expect(page.getByTestId('range-start')).toHaveText(ages[0] ?? '');
  await page.getByRole('button', { name: '交友目的' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '交友目的' })).toHaveText('聊天');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('预计等待')).toBeVisible();
  const saved = await standin.requests('/api/v1/match/condition');
  expect(saved).toHaveLength(1);
});

test('the records list the dissolved match, never chatted', async ({ page }) => {
  await signInBySms(page, PHONE);
  await matchFromWelcome(page);
  const { partner } = await standin.pair(PHONE);
  await expect(page.getByText('配对成功', { exact: true })).toBeVisible();
  await standin.dissolve(PHONE);
  await expect(page.getByRole('status')).toBeVisible();

  await page.getByRole('button', { name: '配对历史' }).click();
  await expect(page.getByText('配对历史')).toBeVisible();
  const card = page.getByRole('button', { name: new RegExp(`^${partner.nickname}，\\d+ 配对\\d+天 未聊天$`) });
  await expect(card).toBeVisible();
});

/** The first hello is sent from the chat, which this build lacks: tell the back-end directly that the pair chatted. */
async function markChatted(page: Page): Promise<void> {
  const code = await page.evaluate(async () => {
    const auth = JSON.parse(localStorage.getItem('CapacitorStorage.authCache') ?? '{}') as { access?: string };
    const res = await fetch('/api/v1/match/newChat', { method: 'POST', headers: { authorization: `Bearer ${auth.access ?? ''}` } });
    return ((await res.json()) as { code: number }).code;
  });
  expect(code).toBe(200);
}

test('the accompany tile of a match opens the index with its value and chart', async ({ page }) => {
  await signInBySms(page, PHONE);
  await matchFromWelcome(page);
  const { partner } = await standin.pair(PHONE, 8);
  await expect(page.getByText('配对成功', { exact: true })).toBeVisible();
  await standin.accompany(PHONE, 30);
  await markChatted(page);
  await page.reload();
  await expect(page.getByText(/^已配对\d+天$/)).toBeVisible();
  await expect(page.getByText(`${partner.nickname}，`, { exact: false })).toBeVisible();

  await page.getByRole('button', { name: '陪伴指数' }).click();
  await expect(page.getByRole('heading', { name: '陪伴指数' })).toBeVisible();
  await expect(page.getByTestId('total-value')).toHaveText('30');
  await expect(page.getByTestId('week-value')).toContainText('本周陪伴: 30');
  await page.getByRole('tab', { name: '月' }).click();
  await expect(page.getByRole('tab', { name: '月' })).toHaveAttribute('aria-selected', 'true');
});

/** Gives a member another nickname through the REST API, signed in as that member. */
async function renameMember(phone: string, nickname: string): Promise<void> {
  const call = async (path: string, body: object, access?: string) => {
    const res = await fetch(`${standin.baseURL}/api/v1/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(access ? { authorization: `Bearer ${access}` } : {}) },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { code: number; data: { access?: string } | null };
  };
  await call('auth/sms', { phone });
  const signedIn = await call('auth/authentication', { phone, code: await standin.smsCode(phone) });
  expect((await call('member/info', { nickname, birthday: null, jPushId: null }, signedIn.data?.access)).code).toBe(200);
}

test('a partner’s name of 16 characters is cut right before the age, which the other new-pair card leaves clear; the matched view has no gap before the age; the records break the name as it is, adding nothing to it', async ({ page }) => {
  const woman = '13712340002';
  const longName = '阿杰ABCDEFGHIJKLMN';
  await standin.createMember({ phone: woman, nickname: '阿芳', gender: 2 });
  await renameMember('13900000002', longName);
  await signInBySms(page, woman);
  await startMatching(page);
  await standin.pair(woman);
  // A woman member sees the partner on the left card, under the right one.
  const left = page.locator('figure[data-side="man"]');
  await expect(left).toContainText('阿杰ABC');
  const leftAge = left.getByText(/^，\d+$/);
  expect(await nameBefore(leftAge)).toEqual({ text: expect.stringMatching(/^阿杰ABC.*…$/), overflows: false, meets: true });
  expect(await coveredShare(leftAge)).toBe(0);

  await markChatted(page);
  await page.reload();
  await expect(page.getByText(/^已配对\d+天$/)).toBeVisible();
  expect(await nameBefore(page.getByText(/^，\d+\s*$/))).toEqual({ text: expect.stringMatching(/^阿杰ABC.*…$/), overflows: false, meets: true });
  await expect(page.getByRole('img', { name: '男' })).toBeVisible();

  await page.getByRole('button', { name: '配对历史' }).click();
  const recordName = page.getByTestId('record-name');
  await expect(recordName).toHaveText(/^阿杰ABC/);
  // what a copy takes is the name itself, shown whole on two lines
  expect(await recordName.evaluate((el) => [el.textContent?.replace(/\d+$/, ''), el.scrollWidth <= el.clientWidth, el.scrollHeight <= el.clientHeight])).toEqual([`${longName}，`, true, true]);
});
