/*
 * Plays the carrier login in a browser: it mounts DevAuthSheet in a container of its own and
 * answers through the registered listeners. The app sets its listeners and view first, then opens
 * the sheet with loginAuthSyncApi. A login press fetches a token and reports either the token or a
 * failure. Reporting does not close the sheet; it stays until dismissLoginAuthView is called.
 */
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { DevAuthSheet } from './DevAuthSheet';
import {
  ONE_KEY_LOGIN_CANCELLED,
  ONE_KEY_LOGIN_FAILED,
  ONE_KEY_LOGIN_TOKEN,
  ONE_KEY_SETUP_READY,
  type OneKeyAuthOptions,
  type OneKeyAuthView,
  type OneKeyConfigMap,
  type OneKeyLoginResult,
  type OneKeyLoginSdk,
  type OneKeySetupEvent,
} from './types';

/** Development builds only: lets an e2e test switch the carrier service per page load. */
export const DEV_AVAILABLE_OVERRIDE_KEY = 'zorvi.dev.oneKeyAvailable';

/** Asks the stand-in for a login token, as the carrier would hand one to its SDK. */
async function fetchStandinToken(timeoutMs: number): Promise<string> {
  // The signal aborts the request after timeoutMs; the rejection then travels to login(), which
  // reports a failed login.
  const response = await fetch('/__standin/oneKey/token', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
    signal: AbortSignal.timeout(timeoutMs),
  });
  if (!response.ok) throw new Error(`one-key token: HTTP ${response.status}`);
  const body: unknown = await response.json();
  const token = (body as { token?: unknown } | null)?.token;
  // An empty token counts as none, so a success is never reported with an empty message.
  if (typeof token !== 'string' || token === '') throw new Error('one-key token: no token in the reply');
  return token;
}

/** Whether the carrier service is there (a setting), and whether localStorage may say otherwise (development builds). */
export interface DevOneKeyAvailability {
  available: boolean;
  overridable: boolean;
}

/** The browser's carrier SDK: availability from a setting, tokens from the stand-in. */
export class DevOneKey implements OneKeyLoginSdk {
  private setupListener: ((event: OneKeySetupEvent) => void) | undefined;
  private loginListener: ((result: OneKeyLoginResult) => void) | undefined;
  private readonly widgetHandlers = new Map<string, () => void>();
  private view: OneKeyAuthView | undefined;
  private root: Root | undefined;
  private container: HTMLElement | undefined;
  private busy = false;
  private timeoutMs = 10000;

  constructor(
    private readonly availability: DevOneKeyAvailability,
    private readonly fetchToken: (timeoutMs: number) => Promise<string> = fetchStandinToken,
  ) {}

  setSetupListener(listener: ((event: OneKeySetupEvent) => void) | undefined): void {
    this.setupListener = listener;
  }

  /**
   * The listener is looked up when the timer fires, so one registered just after this call still
   * gets the event.
   */
  setup(): void {
    // The real SDK answers setup asynchronously; so does this one.
    setTimeout(() => this.setupListener?.({ code: ONE_KEY_SETUP_READY, message: 'ready' }), 0);
  }

  setDebugMode(): void {}

  async checkVerifyEnable(): Promise<{ result: boolean } & OneKeyConfigMap> {
    return { result: this.availableHere() };
  }

  /**
   * Only stores the view; it is drawn at the next render, so it has to be set before
   * loginAuthSyncApi to appear when the sheet opens.
   */
  setCustomAuthorizationView(view: OneKeyAuthView): void {
    this.view = view;
  }

  setWidgetTapHandler(widgetId: string, handler: (() => void) | undefined): void {
    if (handler) this.widgetHandlers.set(widgetId, handler);
    else this.widgetHandlers.delete(widgetId);
  }

  setLoginResultListener(listener: ((result: OneKeyLoginResult) => void) | undefined): void {
    this.loginListener = listener;
  }

  loginAuthSyncApi(options: OneKeyAuthOptions): void {
    this.timeoutMs = options.timeout;
    this.busy = false;
    // A sheet that is already open keeps its container and root and is just drawn again, since
    // React wants one root per container.
    if (!this.container) {
      this.container = document.createElement('div');
      document.body.appendChild(this.container);
      this.root = createRoot(this.container);
    }
    this.render();
  }

  dismissLoginAuthView(): void {
    // React unmounts before its container leaves the page. Clearing both fields lets the next
    // loginAuthSyncApi build a new sheet, whose tick and hint start afresh.
    this.root?.unmount();
    this.container?.remove();
    this.root = undefined;
    this.container = undefined;
  }

  private availableHere(): boolean {
    if (this.availability.overridable) {
      const override = globalThis.localStorage?.getItem(DEV_AVAILABLE_OVERRIDE_KEY);
      // Just these two texts override the setting; a missing key or other text falls through to
      // it.
      if (override === 'true' || override === 'false') return override === 'true';
    }
    return this.availability.available;
  }

  /**
   * The sheet sees busy and the view as props of this one call, so a change to either shows only
   * after another render().
   */
  private render(): void {
    this.root?.render(
      createElement(DevAuthSheet, {
        view: this.view,
        busy: this.busy,
        onLogin: () => void this.login(),
        onCancel: () => this.report(ONE_KEY_LOGIN_CANCELLED, 'user cancelled'),
        // Looked up at the tap, so a handler replaced while the sheet is open takes effect; a
        // widget without one does nothing.
        onWidget: (id: string) => this.widgetHandlers.get(id)?.(),
      }),
    );
  }

  private async login(): Promise<void> {
    // Stops a second press that arrives before the disabled button has been drawn.
    if (this.busy) return;
    this.busy = true;
    this.render();
    try {
      const token = await this.fetchToken(this.timeoutMs);
      this.report(ONE_KEY_LOGIN_TOKEN, token);
    } catch {
      this.report(ONE_KEY_LOGIN_FAILED, 'token request failed');
    } finally {
      this.busy = false;
      // The listener may have dismissed the sheet while handling the result, and then there is
      // nothing to redraw.
      if (this.root) this.render();
    }
  }

  private report(code: number, message: string): void {
    this.loginListener?.({ code, message, operator: 'dev' });
  }
}
