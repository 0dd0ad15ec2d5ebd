import { expect, test } from '@playwright/test';

// Runs inside the page with the app's own navigator, so each dialog opens as the app opens it.
const OPEN_MODULE = `
import { showGiftAnswerDialog } from '/src/gift/GiftAnswerDialog.tsx';
import { showPayChannelSheet } from '/src/gift/PayChannelDialog.tsx';
import { showCardIntroDialog } from '/src/account/card-list/CardIntroDialog.tsx';
import { showHobbyInputDialog } from '/src/account/cards/hobby/HobbyInputDialog.tsx';
import { showHobbyCardDialog, showProfessionCardDialog } from '/src/account/send-card/FullCardDialog.tsx';
import { showGiftWeekNotice } from '/src/chat/GiftWeekNoticeDialog.tsx';
import { showQuickPhotoIntroDialog } from '/src/chat/QuickPhotoIntroDialog.tsx';

const openers = {
  giftAnswer: () => showGiftAnswerDialog('玫瑰花束', '', '送你一份心意'),
  payChannel: () => showPayChannelSheet(52),
  cardIntro: () => showCardIntroDialog(),
  hobbyInput: () => showHobbyInputDialog(),
  professionCard: () => showProfessionCardDialog('assets/image/nine_profession1.png', '完美型', '追求完美，做事认真。'),
  hobbyCard: () => showHobbyCardDialog(['游泳', '电影', '烘焙']),
  giftWeekNotice: () => showGiftWeekNotice(),
  quickPhotoIntro: () => showQuickPhotoIntroDialog(),
};
window.dialogClosed = {};
window.openDialog = (name) => {
  window.dialogClosed[name] = false;
  void openers[name]().then(() => (window.dialogClosed[name] = true));
};
`;

type DialogWindow = Window & { openDialog(name: string): void; dialogClosed: Record<string, boolean> };

const DIALOGS = ['giftAnswer', 'payChannel', 'cardIntro', 'hobbyInput', 'professionCard', 'hobbyCard', 'giftWeekNotice', 'quickPhotoIntro'];

test('every dialog with a close icon closes when the icon is tapped at its centre: nothing of the dialog lies over it', async ({ page }) => {
  // A cold dev server compiles each dialog's code on first use.
  test.setTimeout(90_000);
  await page.route('**/__dialog-open.js', (route) => route.fulfill({ contentType: 'text/javascript', body: OPEN_MODULE }));
  await page.goto('/');
  await page.getByRole('dialog', { name: '服务协议和隐私政策指引' }).getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByRole('textbox', { name: '请输入电话号码' })).toBeVisible();
  await page.addScriptTag({ type: 'module', url: '/__dialog-open.js' });
  await page.waitForFunction(() => 'openDialog' in window);

  const missed: string[] = [];
  for (const name of DIALOGS) {
    await page.evaluate((n) => (window as unknown as DialogWindow).openDialog(n), name);
    const close = page.getByRole('dialog').getByRole('button', { name: '关闭' });
    await expect(close).toBeVisible();
    const box = (await close.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const onTop = await close.evaluate((button, at) => document.elementFromPoint(at.x, at.y)?.closest('button') === button, centre);
    await page.mouse.click(centre.x, centre.y);
    const closed = await page
      .waitForFunction((n) => (window as unknown as DialogWindow).dialogClosed[n], name, { timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (!onTop || !closed) {
      missed.push(`${name}: icon on top ${onTop}, closed ${closed}`);
      // close what is left, so that the next dialog opens alone
      await page.keyboard.press('Escape');
    }
    await expect(page.getByRole('dialog').getByRole('button', { name: '关闭' })).toHaveCount(0);
  }
  expect(missed).toEqual([]);
});
