/*
 * Simulates WeChat Pay and Alipay in a browser by asking a yes-or-no question, by default through
 * the on-screen sheet. The WeChat class answers in two steps: pay resolves once the request is
 * accepted, and the outcome follows on the response stream. The Alipay class waits for the answer
 * and returns it as the result map.
 */
import { askDevPayment } from './dev-pay-sheet';
import {
  ALIPAY_CANCELLED,
  ALIPAY_PAID,
  WECHAT_CANCELLED,
  WECHAT_PAID,
  type AlipayResult,
  type AlipaySdk,
  type WeChatPayRequest,
  type WeChatPayResponse,
  type WeChatPaySdk,
  type WeChatRegistration,
} from './types';

/** WeChat in the browser: registered and installed; paying asks the stand-in sheet. */
export class DevWeChatPay implements WeChatPaySdk {
  private readonly listeners = new Set<(response: WeChatPayResponse) => void>();
  private registeredAppId = '';

  constructor(private readonly ask: (vendor: string, detail: string) => Promise<boolean> = askDevPayment) {}

  async registerApp(registration: WeChatRegistration): Promise<boolean> {
    this.registeredAppId = registration.appId;
    // Accepts "wx" followed by exactly 16 lowercase hex digits, for example wx4c8e1f3b7d2a9e05.
    return /^wx[0-9a-f]{16}$/.test(registration.appId);
  }

  async isInstalled(): Promise<boolean> {
    return true;
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    // The real app refuses an order signed for another application.
    if (request.appId !== this.registeredAppId) {
      // Deferred to a microtask so that listeners do not run inside the pay call itself.
      queueMicrotask(() => this.emit({ errCode: -1, errStr: 'app id mismatch' }));
      return false;
    }
    // Not awaited, so pay resolves to true while the question is still open.
    void this.ask('微信支付', request.prepayId).then((paid) => this.emit(paid ? { errCode: WECHAT_PAID } : { errCode: WECHAT_CANCELLED, errStr: 'user cancelled' }));
    return true;
  }

  onPayResponse(listener: (response: WeChatPayResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(response: WeChatPayResponse): void {
    // Iterates over a copy, so a listener may unsubscribe or add another during delivery without
    // changing this round.
    for (const listener of [...this.listeners]) listener(response);
  }
}

/** Alipay in the browser: installed; paying asks the stand-in sheet. */
export class DevAlipay implements AlipaySdk {
  constructor(private readonly ask: (vendor: string, detail: string) => Promise<boolean> = askDevPayment) {}

  async isInstalled(): Promise<boolean> {
    return true;
  }

  async pay(orderText: string): Promise<AlipayResult> {
    const paid = await this.ask('支付宝', orderText);
    return { resultStatus: paid ? ALIPAY_PAID : ALIPAY_CANCELLED, result: '', memo: paid ? '' : '用户取消' };
  }
}
