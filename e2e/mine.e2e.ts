import { expect, test, type Page } from '@playwright/test';
import { standin } from './support/standin';
import { installPageClock, signInBySms, startMatching } from './support/sign-in';

const CONSENT = '服务协议和隐私政策指引';

async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

test.beforeEach(async () => {
  await standin.reset();
});

test('a member renames themself on the mine page, and logging out starts afresh', async ({ page }) => {
  await installPageClock(page);
  await signInBySms(page, '13900000001');
  // The match page's top bar, with the way to the mine page, shows once matching has started.
  await startMatching(page);
  await page.getByRole('button', { name: '我的' }).click();
  const nicknameRow = page.getByRole('button', { name: /^昵称/ });
  await expect(nicknameRow).toHaveText('昵称小雨 >');

  await nicknameRow.click();
  const field = page.getByRole('textbox', { name: '请输入您的昵称' });
  await expect(field).toHaveValue('小雨');
  await field.fill('雨后彩虹');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(nicknameRow).toHaveText('昵称雨后彩虹 >');
  await expect.poll(async () => JSON.parse((await stored(page, 'mine')) ?? '{}')).toMatchObject({ nickname: '雨后彩虹' });
  await expect.poll(async () => JSON.parse((await stored(page, 'authCache')) ?? '{}')).toMatchObject({ member: { nickname: '雨后彩虹' } });

  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog', { name: '是否退出登录？' }).getByRole('button', { name: '立即退出' }).click();
  await expect(page.getByRole('dialog', { name: CONSENT })).toBeVisible();
  await expect.poll(() => stored(page, 'mine')).toBeNull();
});

test('a hobby typed with a leading space shows that space on the hobby card page, beside the tag without it', async ({ page }) => {
  await installPageClock(page);
  await signInBySms(page, '13900000001');
  await startMatching(page);
  await page.getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: /^爱好卡/ }).click();
  await page.getByRole('button', { name: '+自定义' }).click();
  await page.getByRole('textbox', { name: '请输入您的爱好' }).fill(' 游泳');
  await page.getByRole('dialog', { name: '爱好标签' }).getByRole('button', { name: '提交' }).click();
  // the built-in tag and the typed one: their names read alike, their labels must not
  const tags = page.getByRole('button', { name: '游泳', exact: true });
  await expect(tags).toHaveCount(2);
  const textWidths = await tags.evaluateAll((cells) =>
    cells.map((cell) => {
      const text = document.createRange();
      text.selectNodeContents(cell.querySelector('span') ?? cell);
      return text.getBoundingClientRect().width;
    }),
  );
  expect(textWidths[1]).toBeGreaterThan((textWidths[0] ?? 0) + 2);
});
