/*
 * Stands in for the carrier SDK in tests without any timing of its own: calls from the app are
 * logged, and nothing is answered until the test emits it. The app registers listeners and widget
 * handlers, which emitSetup, emitLogin and tapWidget then call synchronously. Only the
 * availability check answers by itself, from a flag.
 */
import type {
  OneKeyAuthOptions,
  OneKeyAuthView,
  OneKeyConfigMap,
  OneKeyLoginResult,
  OneKeyLoginSdk,
  OneKeySetupEvent,
  OneKeySetupOptions,
} from './types';

/**
 * One variant per logged call, with its arguments. Registering a listener or a widget handler is
 * not logged; a test sees those in the public fields.
 */
export type OneKeyCall =
  | { call: 'setup'; options: OneKeySetupOptions }
  | { call: 'setDebugMode'; debug: boolean }
  | { call: 'checkVerifyEnable' }
  | { call: 'setCustomAuthorizationView'; view: OneKeyAuthView }
  | { call: 'loginAuthSyncApi'; options: OneKeyAuthOptions }
  | { call: 'dismissLoginAuthView' };

/** Records every call and lets a test answer as the carrier SDK would. */
export class MemoryOneKey implements OneKeyLoginSdk {
  calls: OneKeyCall[] = [];
  /**
   * Read at each checkVerifyEnable, so a test can change it between two checks.
   */
  available = true;
  setupListener: ((event: OneKeySetupEvent) => void) | undefined;
  loginListener: ((result: OneKeyLoginResult) => void) | undefined;
  readonly widgetHandlers = new Map<string, () => void>();

  setSetupListener(listener: ((event: OneKeySetupEvent) => void) | undefined): void {
    this.setupListener = listener;
  }
  setup(options: OneKeySetupOptions): void {
    this.calls.push({ call: 'setup', options });
  }
  setDebugMode(debug: boolean): void {
    this.calls.push({ call: 'setDebugMode', debug });
  }
  async checkVerifyEnable(): Promise<{ result: boolean } & OneKeyConfigMap> {
    this.calls.push({ call: 'checkVerifyEnable' });
    return { result: this.available };
  }
  setCustomAuthorizationView(view: OneKeyAuthView): void {
    this.calls.push({ call: 'setCustomAuthorizationView', view });
  }
  setWidgetTapHandler(widgetId: string, handler: (() => void) | undefined): void {
    if (handler) this.widgetHandlers.set(widgetId, handler);
    else this.widgetHandlers.delete(widgetId);
  }
  setLoginResultListener(listener: ((result: OneKeyLoginResult) => void) | undefined): void {
    this.loginListener = listener;
  }
  /**
   * Opens nothing and reports nothing; the test follows with emitLogin to end the attempt.
   */
  loginAuthSyncApi(options: OneKeyAuthOptions): void {
    this.calls.push({ call: 'loginAuthSyncApi', options });
  }
  dismissLoginAuthView(): void {
    this.calls.push({ call: 'dismissLoginAuthView' });
  }

  /** The SDK finishing its setup. */
  emitSetup(code: number, message = ''): void {
    this.setupListener?.({ code, message });
  }
  /**
   * Does nothing while no listener is set, for example after the app has passed undefined to
   * remove it.
   */
  emitLogin(code: number, message = '', operator = 'CM'): void {
    this.loginListener?.({ code, message, operator });
  }
  tapWidget(widgetId: string): void {
    this.widgetHandlers.get(widgetId)?.();
  }
  /**
   * Counts by kind and ignores the arguments; to check those, read calls.
   */
  count(call: OneKeyCall['call']): number {
    return this.calls.filter((c) => c.call === call).length;
  }
}
