import { describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { flushAll, navigatorShowing, shownPages } from '@/core/nav/testing/navigator-fixture';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import type { MemberApi, MemberInfoEdit } from '@/core/net/apis/member-api';
import { nav } from '@/core/nav/navigator';
import { UpdateBirthdayController } from './update-birthday-controller';

const NOW = new Date(2026, 11, 21, 10, 30);

async function openEditor(received: string, { code = 200, pick }: { code?: number; pick?: Date } = {}) {
  await navigatorShowing(RouteNames.mine);
  const result = nav.to(RouteNames.updateBirthday, received);
  await flushAll();
  const api = { updateMemberInfo: vi.fn(async (_edit: MemberInfoEdit): Promise<ApiResult<void>> => apiResult(code, code === 200 ? '' : '生日格式不正确')) };
  const ui = { pickDate: vi.fn(async (_initial: Date, _latest: Date, _earliest: Date) => pick) };
  const c = new UpdateBirthdayController({ memberApi: api as unknown as MemberApi, received, now: () => NOW, ui });
  return { c, api, ui, result };
}

describe('UpdateBirthdayController', () => {
  it('shows 1999-03-05 as its digits, offers that date between 60 and 18 years ago, and saves the chosen day', async () => {
    const { c, api, ui, result } = await openEditor('1999-03-05', { pick: new Date(1998, 3, 6) });
    expect([c.birthdayDigits, c.canSave]).toEqual(['19990305', false]);
    await c.pickNewBirthday();
    expect(ui.pickDate).toHaveBeenCalledWith(new Date(1999, 2, 5), new Date(2008, 11, 21), new Date(1966, 11, 21));
    expect([c.birthdayDigits, c.canSave]).toEqual(['19980406', true]);
    await c.saveBirthday();
    expect(api.updateMemberInfo).toHaveBeenCalledWith({ birthday: '1998-04-06' });
    expect(await result).toBe('1998-04-06');
  });

  it.each([
    ['the same day again', new Date(1999, 2, 5), '19990305'],
    ['a dismissed sheet', undefined, '19990305'],
  ])('keeps "保存" disabled after %s', async (_case, pick, digits) => {
    const { c } = await openEditor('1999-03-05', { pick });
    await c.pickNewBirthday();
    expect([c.birthdayDigits, c.canSave]).toEqual([digits, false]);
  });

  it.each(['', '1999-02-30', '03/05/1999'])('a received birthday that is not a date (%j) shows empty cells and starts the sheet at 2000-01-01', async (received) => {
    const { c, ui } = await openEditor(received);
    expect([c.birthdayDigits, c.canSave]).toEqual(['', false]);
    await c.pickNewBirthday();
    expect(ui.pickDate.mock.calls[0]?.[0]).toEqual(new Date(2000, 0, 1));
  });

  it('stays open with the chosen date when the server refuses', async () => {
    const { c } = await openEditor('1999-03-05', { code: 400, pick: new Date(1998, 3, 6) });
    await c.pickNewBirthday();
    await c.saveBirthday();
    await flushAll();
    expect(shownPages()).toEqual([RouteNames.mine, RouteNames.updateBirthday]);
    expect(c.birthdayDigits).toBe('19980406');
  });
});
