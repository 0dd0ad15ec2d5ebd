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

/** What the one-key page needs beyond the SDK, the API and the session. */
export interface OneKeyLoginUi {
  authView(): OneKeyAuthView;
  showLoading(): { dismiss(): void };
  clientId(): Promise<string>;
}

const AUTH_TIMEOUT_MS = 10000;

/** Shows the carrier's authorization page and turns its token into a session. */
export class OneKeyLoginController extends Controller {
  /** Set once the page is on its way to SMS sign-in, so a second trigger does not replace again. */
  private leaving = false;

  constructor(
    private readonly sdk: OneKeyLoginSdk,
    private readonly authApi: AuthApi,
    private readonly session: SessionService,
    private readonly ui: OneKeyLoginUi,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.showOneKeyLoginPage();
  }

  override onClose(): void {
    super.onClose();
    this.sdk.setWidgetTapHandler(OTHER_LOGIN_WIDGET, undefined);
    this.sdk.setLoginResultListener(undefined);
    // A carrier page left open would cover whatever page comes next.
    this.sdk.dismissLoginAuthView();
    registry.delete(OneKeyLoginSdkToken);
  }

  showOneKeyLoginPage(): void {
    const loading = this.ui.showLoading();
    try {
      this.sdk.setCustomAuthorizationView(this.ui.authView());
      this.sdk.setWidgetTapHandler(OTHER_LOGIN_WIDGET, () => this.switchToSmsLogin());
      this.sdk.setLoginResultListener((result) => void this.onOneKeyLoginResult(result));
      this.sdk.loginAuthSyncApi({ autoDismiss: false, timeout: AUTH_TIMEOUT_MS });
    } finally {
      loading.dismiss();
    }
  }

  async onOneKeyLoginResult(result: OneKeyLoginResult): Promise<void> {
    if (this.closed || this.leaving) return;
    if (result.code !== ONE_KEY_LOGIN_TOKEN) return this.switchToSmsLogin();
    this.sdk.dismissLoginAuthView();
    await this.completeOneKeyLogin(result.message);
  }

  /** A second token while the first sign-in runs is ignored. */
  completeOneKeyLogin = singleFlight(async (token: string): Promise<void> => {
    const clientId = await this.ui.clientId();
    if (this.closed) return;
    const result = await this.authApi.loginWithCarrierToken(token, clientId, false);
    if (this.closed) return;
    const step = result.data?.member.registerStepState;
    if (result.code !== 200 || !result.data || step === undefined) return this.switchToSmsLogin();
    await this.session.saveTokens(result.data);
    if (this.closed) return;
    this.sdk.dismissLoginAuthView();
    const current = this.session.currentTokens()?.member.registerStepState ?? step;
    await routeByRegisterStep(current, { cancelled: () => this.closed || !this.session.isLoggedIn() });
  });

  switchToSmsLogin(): void {
    if (this.closed || this.leaving) return;
    this.leaving = true;
    this.sdk.dismissLoginAuthView();
    void nav.replaceAll(RouteNames.smsAuth);
  }
}
