import type { PayPlatform } from '@/core/models/enums';
import type { GiftItem } from '@/core/models/gift-item';
import type { PageData } from '@/core/models/page-data';
import type { SendGiftResult } from '@/core/models/send-gift-result';
import type { ShipAddress } from '@/core/models/ship-address';
import type { ApiResult } from '../api-result';
import type { ShipAddressForm } from '../requests/gift-requests';

/** Gifts: the list, ordering and paying, answering a received gift, the shipping address. */
export abstract class GiftApi {
  abstract fetchGifts(page: number, showLoading: boolean): Promise<ApiResult<PageData<GiftItem>>>;
  abstract placeGiftOrder(giftId: number, leaveMessage: string, platform: PayPlatform): Promise<ApiResult<SendGiftResult>>;
  abstract answerGift(sendGiftId: number, accepted: boolean): Promise<ApiResult<boolean>>;
  /** Without a sent-gift id: the member's default address. */
  abstract fetchShipAddress(sendGiftId?: number): Promise<ApiResult<ShipAddress>>;
  abstract saveShipAddress(sendGiftId: number | undefined, form: ShipAddressForm): Promise<ApiResult<void>>;
}
