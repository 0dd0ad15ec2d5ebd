import { createLayer } from '../layer';

/** A value of a configuration map handed to the carrier SDK. */
export type OneKeyConfigValue = string | number | boolean | OneKeyConfigMap | OneKeyConfigValue[];
export interface OneKeyConfigMap {
  [key: string]: OneKeyConfigValue;
}

/** The SDK's answer to setup; code 8000 means ready. */
export interface OneKeySetupEvent {
  code: number;
  message: string;
}

/** The outcome of the authorization page; code 6000 carries the login token as its message. */
export interface OneKeyLoginResult {
  code: number;
  message: string;
  operator: string;
}

export const ONE_KEY_SETUP_READY = 8000;
export const ONE_KEY_LOGIN_TOKEN = 6000;
/** Codes this app's own layers report for the ways a page ends without a token. */
export const ONE_KEY_LOGIN_FAILED = 6001;
export const ONE_KEY_LOGIN_CANCELLED = 6002;

export interface OneKeySetupOptions {
  appKey: string;
  channel: string;
  /** Milliseconds. */
  timeout: number;
  setControlWifiSwitch: boolean;
}

export interface OneKeyAuthOptions {
  autoDismiss: boolean;
  /** Milliseconds. */
  timeout: number;
}

export interface OneKeyAuthView {
  isAutorotate: boolean;
  portraitConfig: OneKeyConfigMap;
  landscapeConfig: OneKeyConfigMap;
  widgets: OneKeyConfigMap[];
}

/**
 * The carrier one-key sign-in client. It draws its own authorization page over the app and
 * answers through listeners; each set* call replaces the previous listener, undefined clears it.
 */
export interface OneKeyLoginSdk {
  setSetupListener(listener: ((event: OneKeySetupEvent) => void) | undefined): void;
  setup(options: OneKeySetupOptions): void;
  setDebugMode(debug: boolean): void;
  /** The answer map; "result" tells whether one-key sign-in is possible here. */
  checkVerifyEnable(): Promise<{ result: boolean } & OneKeyConfigMap>;
  setCustomAuthorizationView(view: OneKeyAuthView): void;
  setWidgetTapHandler(widgetId: string, handler: (() => void) | undefined): void;
  setLoginResultListener(listener: ((result: OneKeyLoginResult) => void) | undefined): void;
  /** Shows the authorization page; the outcome arrives through the login-result listener. */
  loginAuthSyncApi(options: OneKeyAuthOptions): void;
  dismissLoginAuthView(): void;
}

/** The process-wide client. */
export const oneKeyLayer = createLayer<OneKeyLoginSdk>('one-key');
