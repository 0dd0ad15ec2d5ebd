import { Enums, HttpMethod, type PayPlatform } from '@/core/models/enums';
import { readGiftItem, type GiftItem } from '@/core/models/gift-item';
import { readBoolReply, readModelReply, type JsonMap } from '@/core/models/json';
import { readSendGiftResult, type SendGiftResult } from '@/core/models/send-gift-result';
import { readShipAddress, type ShipAddress } from '@/core/models/ship-address';
import { ApiRequest, NoDataRequest, pathInt, RequestArgumentError } from '../api-request';
import { PageRequest } from './page-request';

export class GiftPageRequest extends PageRequest<GiftItem> {
  protected get basePath(): string {
    return '/api/v1/gift/page';
  }

  protected readItem(map: JsonMap): GiftItem {
    return readGiftItem(map);
  }
}

/** The platform's index ends the path: 0 Alipay, 1 WeChat Pay. */
export class GiftOrderRequest extends ApiRequest<SendGiftResult> {
  constructor(
    private readonly giftId: number,
    private readonly leaveMessage: string,
    private readonly platform: PayPlatform,
  ) {
    super();
    if (Enums.PayPlatform.fromIndex(platform) === undefined) throw new RequestArgumentError(`no payment platform ${String(platform)}`);
  }

  get path(): string {
    return `/api/v1/gift/send/${this.platform}`;
  }

  override get requestMethod(): HttpMethod {
    return HttpMethod.post;
  }

  override get body(): JsonMap {
    return { giftId: this.giftId, leaveMessage: this.leaveMessage };
  }

  decodeData(data: unknown): SendGiftResult {
    return readModelReply(data, readSendGiftResult);
  }
}

/** Accepts or rejects a received gift; the sent-gift id arrives from the peer, so it is checked. */
export class GiftAnswerRequest extends ApiRequest<boolean> {
  private readonly sendGiftId: number;

  constructor(
    sendGiftId: number,
    private readonly accepted: boolean,
  ) {
    super();
    this.sendGiftId = pathInt('sendGiftId', sendGiftId);
  }

  get path(): string {
    return `/api/v1/gift/update/${this.sendGiftId}/${String(this.accepted)}`;
  }

  decodeData(data: unknown): boolean {
    return readBoolReply(data);
  }
}

/** The address of one received gift, or the member's default address without a sent-gift id. */
function addressPath(sendGiftId: number | undefined): string {
  return sendGiftId === undefined ? '/api/v1/gift/default/address' : `/api/v1/gift/address/${sendGiftId}`;
}

const checkedGiftId = (sendGiftId: number | undefined): number | undefined =>
  sendGiftId === undefined ? undefined : pathInt('sendGiftId', sendGiftId);

export class ShipAddressRequest extends ApiRequest<ShipAddress> {
  private readonly sendGiftId: number | undefined;

  constructor(sendGiftId?: number) {
    super();
    this.sendGiftId = checkedGiftId(sendGiftId);
  }

  get path(): string {
    return addressPath(this.sendGiftId);
  }

  decodeData(data: unknown): ShipAddress {
    return readModelReply(data, readShipAddress);
  }
}

export interface ShipAddressForm {
  areaId: number;
  name: string;
  phone: string;
  address: string;
}

export class SaveShipAddressRequest extends NoDataRequest {
  private readonly sendGiftId: number | undefined;

  constructor(
    sendGiftId: number | undefined,
    private readonly form: ShipAddressForm,
  ) {
    super();
    this.sendGiftId = checkedGiftId(sendGiftId);
  }

  get path(): string {
    return addressPath(this.sendGiftId);
  }

  override get requestMethod(): HttpMethod {
    return HttpMethod.post;
  }

  override get body(): JsonMap {
    return { areaId: this.form.areaId, name: this.form.name, phone: this.form.phone, address: this.form.address };
  }
}
