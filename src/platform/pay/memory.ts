/*
 * Replaces both payment SDKs with in-memory recorders that a test controls. Calls are appended to
 * public arrays in call order, and installed can be flipped to play a missing application. A
 * WeChat payment gets no answer until the test calls respond, while an Alipay payment returns the
 * preset result at once.
 */
import type { AlipayResult, AlipaySdk, WeChatPayRequest, WeChatPayResponse, WeChatPaySdk, WeChatRegistration } from './types';

/** WeChat for tests: records calls; `respond` puts an answer on the stream. */
export class MemoryWeChatPay implements WeChatPaySdk {
  installed = true;
  readonly registrations: WeChatRegistration[] = [];
  readonly payments: WeChatPayRequest[] = [];
  private readonly listeners = new Set<(response: WeChatPayResponse) => void>();

  async registerApp(registration: WeChatRegistration): Promise<boolean> {
    this.registrations.push(registration);
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.payments.push(request);
    return true;
  }

  onPayResponse(listener: (response: WeChatPayResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Lets a test see whether a subscriber has cleaned up after itself; adding the same function
   * twice counts once, since the listeners form a set.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }

  respond(errCode: number): void {
    for (const listener of [...this.listeners]) listener({ errCode });
  }
}

/** Alipay for tests: records the order texts and answers with `result`. */
export class MemoryAlipay implements AlipaySdk {
  installed = true;
  result: AlipayResult = { resultStatus: '9000' };
  readonly orders: string[] = [];

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async pay(orderText: string): Promise<AlipayResult> {
    this.orders.push(orderText);
    return this.result;
  }
}
