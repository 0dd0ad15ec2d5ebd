import { Capacitor } from '@capacitor/core';
import { CapacitorWechat } from '@capgo/capacitor-wechat';
import { WECHAT_PAID, type WeChatPayRequest, type WeChatPayResponse, type WeChatPaySdk, type WeChatRegistration } from './types';

/** WeChat's general error, for a refusal that carries no code of WeChat's own. */
const WECHAT_ERROR = -1;

function responseOf(error: unknown): WeChatPayResponse {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const errCode = typeof code === 'string' && /^-?\d+$/.test(code) ? Number(code) : WECHAT_ERROR;
  return { errCode, errStr: typeof message === 'string' ? message : String(error) };
}

/**
 * WeChat Pay through the Capacitor plug-in. The plug-in settles one promise per payment; this
 * layer turns it into the response stream the app listens to (WeChat's own error code when it
 * answered, the general error when the request never reached it).
 */
export class CapacitorWeChatPay implements WeChatPaySdk {
  private readonly listeners = new Set<(response: WeChatPayResponse) => void>();
  private registered: Promise<string | undefined> = Promise.resolve(undefined);

  /** `universalLink`: the app's universal link, without which the SDK cannot start on iOS. */
  constructor(
    private readonly universalLink: string,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {}

  registerApp(registration: WeChatRegistration): Promise<boolean> {
    this.registered = this.register(registration);
    return this.registered.then((appId) => appId !== undefined);
  }

  async isInstalled(): Promise<boolean> {
    try {
      return (await CapacitorWechat.isInstalled()).installed;
    } catch {
      return false;
    }
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    const appId = await this.registered;
    // WeChat refuses an order signed for another application; say so the same way.
    if (appId === undefined || request.appId !== appId) {
      queueMicrotask(() => this.emit({ errCode: WECHAT_ERROR, errStr: 'app id mismatch' }));
      return false;
    }
    CapacitorWechat.sendPaymentRequest({
      partnerId: request.partnerId,
      prepayId: request.prepayId,
      nonceStr: request.nonceStr,
      timeStamp: String(request.timeStamp),
      package: request.packageValue,
      sign: request.sign,
    }).then(
      () => this.emit({ errCode: WECHAT_PAID }),
      (error: unknown) => this.emit(responseOf(error)),
    );
    return true;
  }

  onPayResponse(listener: (response: WeChatPayResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async register(registration: WeChatRegistration): Promise<string | undefined> {
    const universalLink = registration.universalLink ?? this.universalLink;
    const wanted = this.platform() === 'ios' ? registration.doOnIOS : registration.doOnAndroid;
    if (!wanted || registration.appId === '') return undefined;
    if (this.platform() === 'ios' && !universalLink.startsWith('https://')) return undefined;
    try {
      await CapacitorWechat.initialize({ appId: registration.appId, ...(universalLink ? { universalLink } : {}) });
      return registration.appId;
    } catch {
      return undefined;
    }
  }

  private emit(response: WeChatPayResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}
