import type { PayPlatform } from '@/core/models/enums';
import type { GiftItem } from '@/core/models/gift-item';
import type { PageData } from '@/core/models/page-data';
import type { SendGiftResult } from '@/core/models/send-gift-result';
import type { ShipAddress } from '@/core/models/ship-address';
import { apiClient } from '../api-client';
import type { ApiResult } from '../api-result';
import {
  GiftAnswerRequest,
  GiftOrderRequest,
  GiftPageRequest,
  SaveShipAddressRequest,
  ShipAddressRequest,
  type ShipAddressForm,
} from '../requests/gift-requests';
import { GiftApi } from './gift-api';
import { sendBuilt, type ClientSource } from './send-built';

export class GiftApiImpl extends GiftApi {
  constructor(private readonly client: ClientSource = apiClient) {
    super();
  }

  fetchGifts(page: number, showLoading: boolean): Promise<ApiResult<PageData<GiftItem>>> {
    return sendBuilt(() => new GiftPageRequest(page, showLoading), this.client);
  }

  placeGiftOrder(giftId: number, leaveMessage: string, platform: PayPlatform): Promise<ApiResult<SendGiftResult>> {
    return sendBuilt(() => new GiftOrderRequest(giftId, leaveMessage, platform), this.client);
  }

  answerGift(sendGiftId: number, accepted: boolean): Promise<ApiResult<boolean>> {
    return sendBuilt(() => new GiftAnswerRequest(sendGiftId, accepted), this.client);
  }

  fetchShipAddress(sendGiftId?: number): Promise<ApiResult<ShipAddress>> {
    return sendBuilt(() => new ShipAddressRequest(sendGiftId), this.client);
  }

  saveShipAddress(sendGiftId: number | undefined, form: ShipAddressForm): Promise<ApiResult<void>> {
    return sendBuilt(() => new SaveShipAddressRequest(sendGiftId, form), this.client);
  }
}
