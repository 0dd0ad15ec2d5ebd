import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/core/di/controller';
import { singleFlight } from '@/core/di/single-flight';
import { PayPlatform } from '@/core/models/enums';
import type { SendGiftResult } from '@/core/models/send-gift-result';
import type { GiftApi } from '@/core/net/apis/gift-api';
import { nav } from '@/core/nav/navigator';
import { appLogger } from '@/core/services/app-logger';
import { RouteNames } from '@/core/nav/route-names';
import { ALIPAY_PAID, WECHAT_PAID, type AlipaySdk, type WeChatPayRequest, type WeChatPayResponse, type WeChatPaySdk } from '@/platform/pay/types';
import type { SendGiftArgs } from '@/core/nav/route-map';
import type { ToastUi } from '@/core/ui/controller-ui';
import type { WxPayParams } from '@/core/models/wx-pay-params';
import { GiftTexts } from './gift-texts';

/** The pay call's fields from the server-signed parameters; undefined when any is missing. */
function weChatPayRequestOf(params: WxPayParams | undefined): WeChatPayRequest | undefined {
  if (!params) return undefined;
  const { appid, partnerid, prepayid, package: packageValue, noncestr, timestamp, sign } = params;
  if (!appid || !partnerid || !prepayid || !packageValue || !noncestr || timestamp === undefined || !sign) return undefined;
  return { appId: appid, partnerId: partnerid, prepayId: prepayid, packageValue, nonceStr: noncestr, timeStamp: timestamp, sign };
}

export interface SendGiftUi extends ToastUi {
  /** Resolves to the chosen channel, or undefined when the dialog closed without one. */
  showPayChannelSheet(yuan: number): Promise<PayPlatform | undefined>;
}

export interface PaySdks {
  /**
   * A getter instead of an instance, so the SDK is looked up when onInit or a payment needs it.
   */
  weChat(): WeChatPaySdk;
  alipay(): AlipaySdk;
  weChatAppId: string;
}

export interface SendGiftControllerDeps {
  giftApi: GiftApi;
  /** The gift as the list sent it; none when the page opened without one. */
  gift: SendGiftArgs | undefined;
  sdks: PaySdks;
  ui: SendGiftUi;
}

/** Orders the gift with a note, pays in the chosen application and closes with the paid order. */
export class SendGiftController extends Controller {
  note = '';
  noteFilled = false;
  /** The last order placed on this page. */
  pendingOrder: SendGiftResult | undefined = undefined;
  readonly giftImage: string;
  /**
   * Undefined when the page got no gift; payForGift then ends before the channel sheet is shown.
   */
  readonly giftId: number | undefined;
  /**
   * In hundredths of a yuan, and 0 without a gift.
   */
  readonly giftPrice: number;
  /** The order whose WeChat payment was started; only its first answer counts. */
  private awaitingWeChat: SendGiftResult | undefined;

  constructor(private readonly deps: SendGiftControllerDeps) {
    super();
    const { gift } = deps;
    this.giftImage = gift?.giftImage ?? '';
    this.giftId = gift?.giftId;
    this.giftPrice = gift?.giftPrice ?? 0;
    makeObservable<SendGiftController, 'closeWith'>(this, {
      note: observable,
      noteFilled: observable,
      pendingOrder: observableRef,
      setNote: action,
      closeWith: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const weChat = this.deps.sdks.weChat();
    void weChat.registerApp({ appId: this.deps.sdks.weChatAppId, doOnAndroid: true, doOnIOS: true }).catch((e: unknown) => appLogger.error('WeChat register failed', e));
    this.addDisposer(weChat.onPayResponse((response) => this.onWeChatPayResponse(response)));
  }

  setNote(text: string): void {
    this.note = text;
    // Looks at the untrimmed text, so a note of spaces counts as filled here and is turned down by
    // payForGift.
    this.noteFilled = text !== '';
  }

  readonly payForGift = singleFlight(async (): Promise<void> => {
    const note = this.note.trim();
    if (note === '') {
      this.deps.ui.toast(GiftTexts.noteEmpty);
      return;
    }
    if (this.giftId === undefined) return;
    const channel = await this.deps.ui.showPayChannelSheet(this.giftPrice / 100);
    if (this.closed || channel === undefined) return;
    if (channel === PayPlatform.wx) await this.payWithWeChat(this.giftId, note);
    else await this.payWithAlipay(this.giftId, note);
  });

  onWeChatPayResponse(response: WeChatPayResponse): void {
    const order = this.awaitingWeChat;
    if (this.closed || !order) return;
    // Cleared before the code is looked at, so a cancelled or failed payment also uses up the wait
    // and a repeated answer finds no order.
    this.awaitingWeChat = undefined;
    if (response.errCode === WECHAT_PAID && order === this.pendingOrder) this.closeWith(order);
  }

  private async payWithWeChat(giftId: number, note: string): Promise<void> {
    const weChat = this.deps.sdks.weChat();
    if (!(await weChat.isInstalled())) {
      if (!this.closed) this.deps.ui.toast(GiftTexts.weChatMissing);
      return;
    }
    const order = await this.placeOrder(giftId, note, PayPlatform.wx);
    const request = weChatPayRequestOf(order?.wxParams);
    if (!order || !request) return;
    this.awaitingWeChat = order;
    await weChat.pay(request);
  }

  private async payWithAlipay(giftId: number, note: string): Promise<void> {
    const alipay = this.deps.sdks.alipay();
    if (!(await alipay.isInstalled())) {
      if (!this.closed) this.deps.ui.toast(GiftTexts.alipayMissing);
      return;
    }
    const order = await this.placeOrder(giftId, note, PayPlatform.zfb);
    if (!order?.zfbPayString) return;
    const result = await alipay.pay(order.zfbPayString, { sandbox: false });
    if (this.closed || order !== this.pendingOrder) return;
    if (result.resultStatus === ALIPAY_PAID) this.closeWith(order);
  }

  /** The placed order, now pending; undefined when refused (the pipeline has told the member). */
  private async placeOrder(giftId: number, note: string, platform: PayPlatform): Promise<SendGiftResult | undefined> {
    if (this.closed) return undefined;
    const result = await this.deps.giftApi.placeGiftOrder(giftId, note, platform);
    if (this.closed || result.code !== 200 || !result.data) return undefined;
    const order = result.data;
    runInAction(() => {
      this.pendingOrder = order;
    });
    // An earlier order's WeChat answer no longer belongs to what is pending.
    this.awaitingWeChat = undefined;
    return order;
  }

  /** The chat gets the note as typed; the server got it trimmed. */
  private closeWith(order: SendGiftResult): void {
    order.leaveMessage = this.note;
    nav.back(RouteNames.sendGift, order);
  }
}
