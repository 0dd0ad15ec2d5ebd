import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import type { ShipAddress } from '@/core/models/ship-address';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import type { GiftApi } from '@/core/net/apis/gift-api';
import { nav } from '@/core/nav/navigator';
import { flushAll, navigatorShowing, shownPages } from '@/core/nav/testing/navigator-fixture';
import type { PickedRegion } from './region';
import { shipAddressGiftIdOf } from './route-args';
import { ShipAddressController } from './ship-address-controller';

const nanshan: PickedRegion = { province: { name: '广东省', code: '44' }, city: { name: '深圳市', code: '4403' }, area: { name: '南山区', code: '440305' } };

function setup(saved: ApiResult<ShipAddress>, picked: PickedRegion | 'cancelled' = nanshan) {
  const api = {
    fetchShipAddress: vi.fn(async (_id?: number) => saved),
    saveShipAddress: vi.fn(async (): Promise<ApiResult<void>> => apiResult(200, '')),
  };
  const toasts: string[] = [];
  const c = new ShipAddressController({ giftApi: api as unknown as GiftApi, sendGiftId: 12, ui: { pickRegion: async () => (picked === 'cancelled' ? undefined : picked), toast: (t) => void toasts.push(t) } });
  return { c, api, toasts };
}

async function filledForm(saveCode = 200) {
  const s = setup(apiResult(200, ''));
  s.api.saveShipAddress.mockResolvedValue(apiResult(saveCode, ''));
  s.c.onInit();
  await flushAll();
  s.c.setName('李雷');
  s.c.setPhone('13912345678');
  s.c.setAddress(' 科技园1号 ');
  await s.c.pickRegion();
  return s;
}

describe('shipping address form', () => {
  beforeEach(async () => {
    await navigatorShowing(RouteNames.chat);
    void nav.to(RouteNames.shipAddress);
    await nav.settled();
  });

  it('a saved address fills every field and keeps only its area code', async () => {
    const { c, api } = setup(apiResult(200, '', { name: '韩梅梅', phone: '13800000000', address: '长安街1号', areaId: 110101, province: '北京市', city: '市辖区', area: '东城区' }));
    c.onInit();
    await flushAll();
    expect(api.fetchShipAddress).toHaveBeenCalledWith(12);
    expect([c.name, c.phone, c.region, c.address]).toEqual(['韩梅梅', '13800000000', '北京市市辖区东城区', '长安街1号']);
    expect(c.pickedRegion).toEqual({ area: { name: '东城区', code: '110101' } });
    expect(c.formComplete).toBe(true);
  });

  it.each([
    ['no saved address', apiResult<ShipAddress>(200, '')],
    ['a refused load', apiResult<ShipAddress>(400, '礼物不存在')],
  ])('%s leaves the form empty', async (_name, reply) => {
    const { c } = setup(reply);
    c.onInit();
    await flushAll();
    expect([c.name, c.phone, c.region, c.address, c.formComplete]).toEqual(['', '', '', '', false]);
  });

  it('without a region "确定" stays disabled; a picked region fills the row', async () => {
    const { c } = setup(apiResult(200, ''));
    c.setName('李雷');
    c.setPhone('13912345678');
    c.setAddress('科技园');
    expect(c.formComplete).toBe(false);
    await c.pickRegion();
    expect(c.region).toBe('广东省深圳市南山区');
    expect(c.formComplete).toBe(true);
  });

  it('a cancelled pick changes nothing', async () => {
    const { c } = setup(apiResult(200, ''), 'cancelled');
    await c.pickRegion();
    expect([c.region, c.pickedRegion]).toEqual(['', undefined]);
  });

  it.each([
    ['13912345678', true],
    ['12012345678', true],
    ['10912345678', false],
    ['11912345678', false],
    ['1391234567', false],
    ['139123456789', false],
  ])('phone %s passes the mobile check: %s', async (phone, passes) => {
    const s = await filledForm();
    s.c.setPhone(phone);
    await s.c.submitShipAddress();
    expect(s.api.saveShipAddress).toHaveBeenCalledTimes(passes ? 1 : 0);
    expect(s.toasts).toEqual(passes ? [] : ['请输入正确的手机号']);
  });

  it('saves the texts as typed with the area code and closes with true', async () => {
    const s = await filledForm();
    await s.c.submitShipAddress();
    expect(s.api.saveShipAddress).toHaveBeenCalledWith(12, { areaId: 440305, name: '李雷', phone: '13912345678', address: ' 科技园1号 ' });
    await flushAll();
    expect(shownPages()).toEqual([RouteNames.chat]);
  });

  it('a refused save keeps the page open', async () => {
    const s = await filledForm(400);
    await s.c.submitShipAddress();
    await flushAll();
    expect(shownPages()).toEqual([RouteNames.chat, RouteNames.shipAddress]);
  });

  it('a loaded address without an area code sends nothing until a region is picked', async () => {
    const s = setup(apiResult(200, '', { name: '韩梅梅', phone: '13800000000', address: '长安街1号', province: '北京市', city: '市辖区', area: '东城区' }));
    s.c.onInit();
    await flushAll();
    await s.c.submitShipAddress();
    expect(s.api.saveShipAddress).not.toHaveBeenCalled();
    expect(s.toasts).toEqual(['请选择所在地']);
  });
});

describe('which address the page edits', () => {
  it.each([
    ['no arguments: the default address', undefined, undefined, '默认收货地址'],
    ['a gift id: that gift', { sendGiftId: 12 }, 12, '确认收货地址'],
  ])('%s', (_name, args, id, title) => {
    const c = new ShipAddressController({ giftApi: {} as GiftApi, sendGiftId: shipAddressGiftIdOf(args), ui: { pickRegion: async () => undefined, toast: () => undefined } });
    expect([c.sendGiftId, c.title]).toEqual([id, title]);
  });

  it('a gift id that is not a number is never taken for the default address', () => {
    expect(shipAddressGiftIdOf({ sendGiftId: '12/../../x' })).toBeNaN();
  });
});
