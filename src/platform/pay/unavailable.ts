import type { AlipayResult, AlipaySdk, WeChatPayResponse, WeChatPaySdk } from './types';

/** Where no vendor SDK is built in, neither payment application counts as installed. */
export class UnavailableWeChatPay implements WeChatPaySdk {
  async registerApp(): Promise<boolean> {
    return false;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async pay(): Promise<boolean> {
    return false;
  }

  onPayResponse(_listener: (response: WeChatPayResponse) => void): () => void {
    return () => undefined;
  }
}

export class UnavailableAlipay implements AlipaySdk {
  async isInstalled(): Promise<boolean> {
    return false;
  }

  async pay(): Promise<AlipayResult> {
    return { resultStatus: '4000' };
  }
}
