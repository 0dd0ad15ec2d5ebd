import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { memorySession, tokensAt } from '@/core/services/testing/memory-session';
import { registry } from '@/core/di/registry';
import { RegisterStepState } from '@/core/models/enums';
import type { MineInfo } from '@/core/models/mine-info';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import { MemberApi } from '@/core/net/apis/member-api';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { SessionService } from '@/core/services/session-service';
import { StorageService } from '@/core/services/storage-service';
import { mineRoute } from './mine-route';
import { routeTableWith } from '@/core/nav/testing/navigator-fixture';
import { at } from '@/core/testing/at';

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await nav.settled();
  });
}

/** The mine route through its own binding, over memory storage and a scripted API. */
async function showMine(mine: ApiResult<MineInfo>) {
  const { storage, session } = await memorySession();
  await session.saveTokens(tokensAt(RegisterStepState.registerFinish));
  const logout = vi.spyOn(session, 'logout').mockResolvedValue();
  const api = { fetchMineInfo: vi.fn(async () => mine), requestAccountCancel: vi.fn(async () => apiResult(200, '')) };
  registry.put(StorageService, storage);
  registry.put(SessionService, session);
  registry.put(MemberApi, api as unknown as MemberApi);
  nav.setRoutes(routeTableWith({ [RouteNames.mine]: mineRoute }, (name) => <p>{name}</p>));
  void nav.replaceAll(RouteNames.mine);
  render(<NavigatorHost />);
  await settle();
  return { logout, api };
}

const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

describe('MinePage', () => {
  afterEach(async () => {
    for (const entry of [...nav.stack].reverse()) nav.close(entry);
    await settle();
    registry.deleteAll();
  });

  it('with nothing cached and no network shows the grey hints, the address row and no gift strip', async () => {
    await showMine(apiResult(500, '网络异常'));
    expect(row('昵称').textContent).toBe('昵称请选择 >');
    expect(row('生日').textContent).toBe('生日请选择 >');
    expect(row('收到礼物').textContent).toBe('收到礼物收货地址 >');
    expect(screen.queryByTestId('gift-strip')).toBeNull();
    expect(within(screen.getByRole('region', { name: '联系客服' })).getByRole('button', { name: '复制' })).toBeTruthy();
  });

  it.each([
    ['absent', undefined, 0],
    ['empty', [], 0],
    ['two gifts', [{ id: 5, image: 'https://oss.example/a.png' }, { id: 6, image: 'https://oss.example/b.png' }], 2],
  ])('a gift list that is %s shows its pictures only when it has some', async (_case, giftItems, pictures) => {
    await showMine(apiResult(200, '', { nickname: '阿杰', birthday: '1995-06-01', serviceEmail: 'kefu@zorvi.example', giftItems }));
    expect(row('昵称').textContent).toBe('昵称阿杰 >');
    expect(screen.queryAllByRole('button', { name: '礼物' })).toHaveLength(pictures);
    expect(screen.getByText('kefu@zorvi.example')).toBeTruthy();
  });

  it('a gift picture opens the shipping address of that gift', async () => {
    await showMine(apiResult(200, '', { nickname: '阿杰', giftItems: [{ id: 5, image: 'https://oss.example/a.png' }, { id: 6, image: 'https://oss.example/b.png' }] }));
    await userEvent.click(at(screen.getAllByRole('button', { name: '礼物' }), 1));
    await settle();
    expect([nav.top?.name, nav.top?.args]).toEqual([RouteNames.shipAddress, { sendGiftId: 6 }]);
  });

  it.each([
    ['"考虑一下" keeps the member signed in', '考虑一下', 0],
    ['"立即退出" signs out', '立即退出', 1],
  ])('logout dialog: %s', async (_case, answer, logouts) => {
    const { logout } = await showMine(apiResult(200, '', { nickname: '阿杰' }));
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await settle();
    const dialog = screen.getByRole('dialog', { name: '是否退出登录？' });
    await userEvent.click(within(dialog).getByRole('button', { name: answer }));
    await settle();
    expect(logout).toHaveBeenCalledTimes(logouts);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"立即注销" sends the cancellation and signs out', async () => {
    const { logout, api } = await showMine(apiResult(200, '', { nickname: '阿杰' }));
    await userEvent.click(screen.getByRole('button', { name: '注销账户' }));
    await settle();
    await userEvent.click(within(screen.getByRole('dialog', { name: '注销后无法恢复账号，确定注销？' })).getByRole('button', { name: '立即注销' }));
    await settle();
    expect(api.requestAccountCancel).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
