import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { GiftApiImpl } from '@/core/net/apis/gift-api-impl';
import { nav } from '@/core/nav/navigator';
import { signedInStandinMember, type StandinMember } from '@/core/services/upload/testing/standin-member';
import { flushAll, navigatorShowing } from '@/core/nav/testing/navigator-fixture';
import type { PickedRegion } from './region';
import { ShipAddressController } from './ship-address-controller';

const PHONE = '13900000077';
const dongcheng: PickedRegion = { province: { name: '北京市', code: '11' }, city: { name: '市辖区', code: '1101' }, area: { name: '东城区', code: '110101' } };
let m: StandinMember;
let api: GiftApiImpl;

beforeEach(async () => {
  m = await signedInStandinMember(PHONE, true);
  api = new GiftApiImpl(() => m.client);
  await m.standin.control('pair', { phone: PHONE, daysAgo: 8 });
  await navigatorShowing(RouteNames.chat);
});

afterEach(() => m.stop());

async function receivedGift(): Promise<number> {
  const { body } = await m.standin.control<{ sendGiftId: number }>('gift/send', { phone: PHONE });
  return body.sendGiftId;
}

/** The address page for the gift (or the default address), filled in and confirmed. */
async function saveAddressOn(sendGiftId: number | undefined) {
  const closedWith = nav.to(RouteNames.shipAddress);
  await nav.settled();
  const c = new ShipAddressController({ giftApi: api, sendGiftId, ui: { pickRegion: async () => dongcheng, toast: () => undefined } });
  c.onInit();
  await flushAll();
  c.setName('韩梅梅');
  c.setPhone('13800000000');
  c.setAddress('长安街1号');
  await c.pickRegion();
  await c.submitShipAddress();
  return closedWith;
}

describe('received gifts and their address, against the stand-in', () => {
  it('an accepted gift without a default address waits for one; saving it closes with true and the address reads back', async () => {
    const sendGiftId = await receivedGift();
    const answer = await api.answerGift(sendGiftId, true);
    expect([answer.code, answer.data]).toEqual([200, false]);
    await expect(saveAddressOn(sendGiftId)).resolves.toBe(true);
    expect(await m.calls(`/api/v1/gift/address/${sendGiftId}`)).toBeGreaterThan(0);
    const c = new ShipAddressController({ giftApi: api, sendGiftId, ui: { pickRegion: async () => undefined, toast: () => undefined } });
    await c.loadShipAddress();
    expect([c.name, c.region, c.pickedRegion?.area.code]).toEqual(['韩梅梅', '北京市市辖区东城区', '110101']);
  });

  it('with a default address saved, accepting finishes the gift at once', async () => {
    await expect(saveAddressOn(undefined)).resolves.toBe(true);
    expect(await m.calls('/api/v1/gift/default/address')).toBeGreaterThan(0);
    const answer = await api.answerGift(await receivedGift(), true);
    expect([answer.code, answer.data]).toEqual([200, true]);
  });

  it('answering a gift that ran out gets 700', async () => {
    const sendGiftId = await receivedGift();
    await m.standin.control('gift/expire', { sendGiftId });
    expect((await api.answerGift(sendGiftId, true)).code).toBe(700);
  });
});
