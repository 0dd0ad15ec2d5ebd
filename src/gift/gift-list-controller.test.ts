import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { GiftState } from '@/core/models/enums';
import type { GiftItem } from '@/core/models/gift-item';
import { apiResult } from '@/core/net/api-result';
import type { GiftApi } from '@/core/net/apis/gift-api';
import { nav } from '@/core/nav/navigator';
import { flushAll, navigatorShowing, shownPages } from '@/core/nav/testing/navigator-fixture';
import { GiftListController } from './gift-list-controller';

const rose: GiftItem = { id: 3, name: '玫瑰', price: 1990, image: 'https://img.example/rose.png' };

function setup() {
  const api = { fetchGifts: vi.fn(async () => apiResult(200, '', { items: [rose], total: 1, currentPage: 1, totalPage: 1 })) };
  return { c: new GiftListController({ giftApi: api as unknown as GiftApi }), api };
}

async function openListThenSendGift() {
  await navigatorShowing(RouteNames.chat);
  const listResult = nav.to(RouteNames.giftList);
  await nav.settled();
  return { listResult };
}

describe('gift list', () => {
  beforeEach(() => navigatorShowing(RouteNames.giftList));

  it('loads the first page with the overlay', async () => {
    const { c, api } = setup();
    c.onInit();
    await flushAll();
    expect(api.fetchGifts).toHaveBeenCalledWith(1, true);
  });

  it('a paid order closes the list with the gift message in state wait', async () => {
    const { listResult } = await openListThenSendGift();
    const { c } = setup();
    void c.openSendGift(rose);
    await flushAll();
    expect(nav.top).toMatchObject({ name: RouteNames.sendGift, args: { giftId: 3, giftPrice: 1990, giftImage: 'https://img.example/rose.png' } });
    nav.back(RouteNames.sendGift, { sendGiftId: 41, memberId: 7, matchId: 9, leaveMessage: ' 喜欢 ' });
    await expect(listResult).resolves.toEqual({
      giftId: 3,
      giftImage: 'https://img.example/rose.png',
      sendGiftId: 41,
      giftName: '玫瑰',
      leaveMessage: ' 喜欢 ',
      price: 1990,
      memberId: 7,
      matchId: 9,
      giftState: GiftState.wait,
    });
    expect(shownPages()).toEqual([RouteNames.chat]);
  });

  it('coming back from the send-gift page without paying leaves the list open', async () => {
    await openListThenSendGift();
    const { c } = setup();
    void c.openSendGift(rose);
    await flushAll();
    nav.back();
    await flushAll();
    expect(shownPages()).toEqual([RouteNames.chat, RouteNames.giftList]);
  });

  it('a gift without an id or price opens nothing', async () => {
    const { c } = setup();
    await c.openSendGift({ name: '坏礼物', price: 100 });
    await c.openSendGift({ id: 1, name: '坏礼物' });
    await flushAll();
    expect(shownPages()).toEqual([RouteNames.giftList]);
  });
});
