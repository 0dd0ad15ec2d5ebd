import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { registry } from '@/core/di/registry';
import { apiResult } from '@/core/net/api-result';
import type { GiftApi } from '@/core/net/apis/gift-api';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import type { PickedRegion } from './region';
import { showRegionPicker } from './RegionPickerSheet';
import { ShipAddressController } from './ship-address-controller';
import { ShipAddressPage } from './ShipAddressPage';
import { at } from '@/core/testing/at';

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await nav.settled();
  });
}

async function showPage(sendGiftId: number | undefined, pickRegion: () => Promise<PickedRegion | undefined> = showRegionPicker) {
  const api = { fetchShipAddress: vi.fn(async () => apiResult(200, '')), saveShipAddress: vi.fn(async () => apiResult<void>(200, '')) };
  const c = new ShipAddressController({ giftApi: api as unknown as GiftApi, sendGiftId, ui: { pickRegion, toast: () => undefined } });
  registry.put(ShipAddressController, c);
  void nav.toPage(RouteNames.shipAddress, ShipAddressPage);
  render(<NavigatorHost />);
  await settle();
  return { api };
}

afterEach(async () => {
  for (const entry of [...nav.stack].reverse()) nav.close(entry);
  await settle();
  registry.deleteAll();
});

describe('shipping address page', () => {
  it.each([
    [undefined, '默认收货地址'],
    [12, '确认收货地址'],
  ])('gift %s is titled %s', async (sendGiftId, title) => {
    await showPage(sendGiftId);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });

  it('the whole "所在地" row opens the region picker, its label as well as its box', async () => {
    const pickRegion = vi.fn(async (): Promise<PickedRegion | undefined> => undefined);
    await showPage(12, pickRegion);
    await userEvent.click(screen.getByText('所在地'));
    await settle();
    expect(pickRegion).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: '所在地' }));
    await settle();
    expect(pickRegion).toHaveBeenCalledTimes(2);
  });

  it('the region wheels confirmed untouched fill the row with what they show, and the form can be sent', async () => {
    const { api } = await showPage(12);
    await userEvent.type(screen.getByPlaceholderText('请输入收货人姓名'), '李雷');
    await userEvent.type(screen.getByPlaceholderText('请输入收货人手机号'), '13912345678');
    await userEvent.type(screen.getByPlaceholderText('请填写详细地址'), '长安街1号');
    const confirm = () => screen.getAllByRole<HTMLButtonElement>('button', { name: '确定' });
    expect(confirm()[0]?.disabled).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '所在地' }));
    await settle();
    const sheet = await screen.findByRole('dialog', { name: '所在地' }, { timeout: 4000 });
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await settle();
    expect(screen.getByRole('button', { name: '所在地' }).textContent).toBe('北京市市辖区东城区');
    await userEvent.click(at(confirm(), 0));
    await settle();
    expect(api.saveShipAddress).toHaveBeenCalledWith(12, { areaId: 110101, name: '李雷', phone: '13912345678', address: '长安街1号' });
  });
});
