import { RouteNames } from '@/core/nav/route-names';
import { singleFlight } from '@/core/di/single-flight';
import type { GiftItem } from '@/core/models/gift-item';
import type { PageData } from '@/core/models/page-data';
import type { ApiResult } from '@/core/net/api-result';
import type { GiftApi } from '@/core/net/apis/gift-api';
import { nav } from '@/core/nav/navigator';
import type { SendGiftArgs } from '@/core/nav/route-map';
import { PagedListController } from '@/core/ui/pages/paged-list-controller';
import { giftPayloadOf } from './gift-payload-of';

export interface GiftListControllerDeps {
  giftApi: GiftApi;
}

/** The gift catalogue; a paid gift closes the list with the gift message to send. */
export class GiftListController extends PagedListController<GiftItem> {
  constructor(private readonly deps: GiftListControllerDeps) {
    super();
  }

  protected fetchPage(page: number, showLoading: boolean): Promise<ApiResult<PageData<GiftItem>>> {
    return this.deps.giftApi.fetchGifts(page, showLoading);
  }

  readonly openSendGift = singleFlight(async (gift: GiftItem): Promise<void> => {
    // A gift the server sent without an id or price cannot be ordered.
    if (gift.id === undefined || gift.price === undefined) return;
    const args: SendGiftArgs = { giftId: gift.id, giftPrice: gift.price, giftImage: gift.image ?? '' };
    const order = await nav.to(RouteNames.sendGift, args);
    if (this.closed || order === undefined) return;
    nav.back(RouteNames.giftList, giftPayloadOf(gift, order));
  });
}
