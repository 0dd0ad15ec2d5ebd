import { ONE_KEY_LOGIN_FAILED, type OneKeyConfigMap, type OneKeyLoginResult, type OneKeyLoginSdk, type OneKeySetupEvent } from './types';

/** Code of a setup that cannot succeed because no carrier SDK is built into this app. */
const ONE_KEY_NOT_BUILT_IN = -1;

/**
 * For builds without the carrier SDK: setup reports failure, so start-up falls back to SMS
 * sign-in instead of waiting for a ready event that never comes.
 */
export class UnavailableOneKey implements OneKeyLoginSdk {
  private setupListener: ((event: OneKeySetupEvent) => void) | undefined;
  private loginListener: ((result: OneKeyLoginResult) => void) | undefined;

  setSetupListener(listener: ((event: OneKeySetupEvent) => void) | undefined): void {
    this.setupListener = listener;
  }
  setup(): void {
    setTimeout(() => this.setupListener?.({ code: ONE_KEY_NOT_BUILT_IN, message: 'carrier sign-in is not built into this app' }), 0);
  }
  setDebugMode(): void {}
  async checkVerifyEnable(): Promise<{ result: boolean } & OneKeyConfigMap> {
    return { result: false };
  }
  setCustomAuthorizationView(): void {}
  setWidgetTapHandler(): void {}
  setLoginResultListener(listener: ((result: OneKeyLoginResult) => void) | undefined): void {
    this.loginListener = listener;
  }
  loginAuthSyncApi(): void {
    setTimeout(() => this.loginListener?.({ code: ONE_KEY_LOGIN_FAILED, message: 'carrier sign-in is not built into this app', operator: '' }), 0);
  }
  dismissLoginAuthView(): void {}
}
