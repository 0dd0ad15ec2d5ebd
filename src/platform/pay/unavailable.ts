import type { AlipayResult, AlipaySdk } from './types';

/** Where no vendor SDK is built in, the payment application does not count as installed. */
export class UnavailableAlipay implements AlipaySdk {
  async isInstalled(): Promise<boolean> {
    return false;
  }

  async pay(): Promise<AlipayResult> {
    return { resultStatus: '4000' };
  }
}
