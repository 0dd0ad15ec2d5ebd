import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { registry } from '@/core/di/registry';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import { MemberApi, type MemberInfoEdit } from '@/core/net/apis/member-api';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { updateBirthdayRoute } from './update-birthday-route';
import { updateNicknameRoute } from './update-nickname-route';
import { looseNav, routeTableWith } from '@/core/nav/testing/navigator-fixture';

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await nav.settled();
  });
}

/** The editor opened from an empty mine page through its own binding; resolves to what the mine page gets. */
async function openEditor(route: string, received: string) {
  const api = { updateMemberInfo: vi.fn(async (_edit: MemberInfoEdit): Promise<ApiResult<void>> => apiResult(200, '')) };
  registry.put(MemberApi, api as unknown as MemberApi);
  nav.setRoutes(routeTableWith({ [RouteNames.updateNickname]: updateNicknameRoute, [RouteNames.updateBirthday]: updateBirthdayRoute }));
  void nav.replaceAll(RouteNames.mine);
  const result = looseNav.to(route, received);
  render(<NavigatorHost />);
  await settle();
  return { api, result };
}

const saveButton = () => screen.getByRole<HTMLButtonElement>('button', { name: '保存' });

describe('editor pages', () => {
  afterEach(async () => {
    for (const entry of [...nav.stack].reverse()) nav.close(entry);
    await settle();
    registry.deleteAll();
  });

  it('the nickname field stops at 16 characters, "保存" follows the change, and the saved name goes back', async () => {
    const { result } = await openEditor(RouteNames.updateNickname, '阿杰');
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '请输入您的昵称' });
    expect([field.value, saveButton().disabled]).toEqual(['阿杰', true]);
    await userEvent.clear(field);
    expect(saveButton().disabled).toBe(true);
    await userEvent.type(field, '阿杰');
    expect(saveButton().disabled).toBe(true);
    await userEvent.type(field, '一二三四五六七八九十一二三四五');
    expect(field.value).toBe('阿杰一二三四五六七八九十一二三四');
    await userEvent.click(saveButton());
    await settle();
    expect(await result).toBe('阿杰一二三四五六七八九十一二三四');
  });

  it('the birthday editor shows the received digits, and the same date chosen again leaves "保存" disabled', async () => {
    await openEditor(RouteNames.updateBirthday, '1999-03-05');
    expect(screen.getAllByTestId('birthday-cell').map((cell) => cell.textContent)).toEqual(['1', '9', '9', '9', '0', '3', '0', '5']);
    await userEvent.click(screen.getByRole('button', { name: '您的生日' }));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(screen.getAllByTestId('birthday-cell').map((cell) => cell.textContent).join('')).toBe('19990305');
    expect(saveButton().disabled).toBe(true);
  });

  it('leaving the editor by the back arrow returns nothing', async () => {
    const { api, result } = await openEditor(RouteNames.updateNickname, '阿杰');
    await userEvent.type(screen.getByRole('textbox', { name: '请输入您的昵称' }), '2');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(await result).toBeUndefined();
    expect(api.updateMemberInfo).not.toHaveBeenCalled();
  });
});
