import { RouteNames } from '@/core/nav/route-names';
import { routeByRegisterStep } from '@/core/nav/route-by-register-step';
import { Controller } from '@/core/di/controller';
import { registry } from '@/core/di/registry';
import { singleFlight } from '@/core/di/single-flight';
import type { AuthApi } from '@/core/net/apis/auth-api';
import { nav } from '@/core/nav/navigator';
import type { SessionService } from '@/core/services/session-service';
import { OneKeyLoginSdkToken } from '@/core/services/one-key-sdk-token';
import { ONE_KEY_LOGIN_TOKEN, type OneKeyAuthView, type OneKeyLoginResult, type OneKeyLoginSdk } from '@/platform/one-key/types';
import { OTHER_LOGIN_WIDGET } from './one-key-auth-view';

export interface OneKeyLoginUi {
  /** How the carrier's authorization page is dressed, laid out for this screen. */
  authView(): OneKeyAuthView;
  showLoading(): { dismiss(): void };
}

export interface OneKeyLoginControllerDeps {
  sdk: OneKeyLoginSdk;
  authApi: AuthApi;
  session: SessionService;
  /** The IM client id the sign-in reports. */
  clientId(): Promise<string>;
  ui: OneKeyLoginUi;
}

const AUTH_TIMEOUT_MS = 10000;

/** Shows the carrier's authorization page and turns its token into a session. */
export class OneKeyLoginController extends Controller {
  /** Set once the page is on its way to SMS sign-in, so a second trigger does not replace again. */
  private leaving = false;

  constructor(private readonly deps: OneKeyLoginControllerDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.showOneKeyLoginPage();
  }

  override onClose(): void {
    super.onClose();
    this.deps.sdk.setWidgetTapHandler(OTHER_LOGIN_WIDGET, undefined);
    this.deps.sdk.setLoginResultListener(undefined);
    // A carrier page left open would cover whatever page comes next.
    this.deps.sdk.dismissLoginAuthView();
    registry.delete(OneKeyLoginSdkToken);
  }

  showOneKeyLoginPage(): void {
    const loading = this.deps.ui.showLoading();
    try {
      this.deps.sdk.setCustomAuthorizationView(this.deps.ui.authView());
      this.deps.sdk.setWidgetTapHandler(OTHER_LOGIN_WIDGET, () => this.switchToSmsLogin());
      this.deps.sdk.setLoginResultListener((result) => void this.onOneKeyLoginResult(result));
      this.deps.sdk.loginAuthSyncApi({ autoDismiss: false, timeout: AUTH_TIMEOUT_MS });
    } finally {
      loading.dismiss();
    }
  }

  async onOneKeyLoginResult(result: OneKeyLoginResult): Promise<void> {
    if (this.closed || this.leaving) return;
    if (result.code !== ONE_KEY_LOGIN_TOKEN) return this.switchToSmsLogin();
    this.deps.sdk.dismissLoginAuthView();
    await this.completeOneKeyLogin(result.message);
  }

  /** A second token while the first sign-in runs is ignored. */
  completeOneKeyLogin = singleFlight(async (token: string): Promise<void> => {
    const clientId = await this.deps.clientId();
    if (this.closed) return;
    const result = await this.deps.authApi.loginWithCarrierToken(token, clientId, false);
    if (this.closed) return;
    const step = result.data?.member.registerStepState;
    if (result.code !== 200 || !result.data || step === undefined) return this.switchToSmsLogin();
    await this.deps.session.saveTokens(result.data);
    if (this.closed) return;
    this.deps.sdk.dismissLoginAuthView();
    const current = this.deps.session.currentTokens()?.member.registerStepState ?? step;
    await routeByRegisterStep(current, { cancelled: () => this.closed || !this.deps.session.isLoggedIn() });
  });

  switchToSmsLogin(): void {
    if (this.closed || this.leaving) return;
    this.leaving = true;
    this.deps.sdk.dismissLoginAuthView();
    void nav.replaceAll(RouteNames.smsAuth);
  }
}
