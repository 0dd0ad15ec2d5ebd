import { createLayer } from '../layer';

/** What the WeChat pay call takes, copied from the server-signed parameters. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** One answer on the SDK's response stream; errCode 0 means paid. */
export interface WeChatPayResponse {
  errCode: number;
  errStr?: string;
}

export const WECHAT_PAID = 0;
export const WECHAT_CANCELLED = -2;

export interface WeChatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink?: string;
}

/** The WeChat open SDK as far as paying needs it. */
export interface WeChatPaySdk {
  registerApp(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Starts the payment; the outcome comes later on the response stream. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Listens to the response stream; returns the unsubscribe. */
  onPayResponse(listener: (response: WeChatPayResponse) => void): () => void;
}

/** The Alipay SDK's result map; "resultStatus" "9000" means paid. */
export type AlipayResult = Readonly<Record<string, string>>;

export const ALIPAY_PAID = '9000';
export const ALIPAY_CANCELLED = '6001';

export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
  pay(orderText: string, options: { sandbox: boolean }): Promise<AlipayResult>;
}

export const weChatPayLayer = createLayer<WeChatPaySdk>('weChatPay');
export const alipayLayer = createLayer<AlipaySdk>('alipay');
