import { action, makeObservable, observable, runInAction } from 'mobx';
import { routeByRegisterStep } from '@/core/nav/route-by-register-step';
import { Controller } from '@/core/di/controller';
import { singleFlight } from '@/core/di/single-flight';
import type { AuthApi } from '@/core/net/apis/auth-api';
import type { SessionService } from '@/core/services/session-service';
import type { ToastUi } from '@/core/ui/controller-ui';
import { isMobileNumber } from '@/core/ui/validators';
import { graphemeLength } from '@/core/ui/widgets/text-length';
import { secondsLabel, signInTexts as t } from '@/account/account-texts';

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;
const COUNTDOWN_SECONDS = 60;

export interface SmsLoginUi extends ToastUi {
  /** The agreement dialog: true for "同意", false or nothing otherwise. */
  askAgreement(): Promise<boolean | undefined>;
  dismissKeyboard(): void;
}

export interface SmsLoginControllerDeps {
  authApi: AuthApi;
  session: SessionService;
  /** The IM client id the sign-in reports. */
  clientId(): Promise<string>;
  ui: SmsLoginUi;
}

/** Sign-in with a mobile number and an SMS code; the same request creates a new account. */
export class SmsLoginController extends Controller {
  phone = '';
  code = '';
  counting = false;
  canSendCode = false;
  agreementAccepted = false;
  secondsLeft = COUNTDOWN_SECONDS;
  codeButtonText: string = t.getCode;
  canLogin = false;
  /** The code request is on its way: the button stays disabled meanwhile. */
  requestingCode = false;
  private stopCountdown: (() => void) | undefined;

  constructor(private readonly deps: SmsLoginControllerDeps) {
    super();
    makeObservable<SmsLoginController, 'updateSmsLoginButtons' | 'onSmsCountdownTick'>(this, {
      phone: observable,
      code: observable,
      counting: observable,
      canSendCode: observable,
      agreementAccepted: observable,
      secondsLeft: observable,
      codeButtonText: observable,
      canLogin: observable,
      requestingCode: observable,
      setPhone: action,
      setCode: action,
      setAgreementAccepted: action,
      updateSmsLoginButtons: action,
      onSmsCountdownTick: action,
    });
  }

  get codeButtonEnabled(): boolean {
    return this.canSendCode && !this.requestingCode;
  }

  setPhone(text: string): void {
    this.phone = text;
    this.updateSmsLoginButtons();
  }

  setCode(text: string): void {
    this.code = text;
    this.updateSmsLoginButtons();
  }

  setAgreementAccepted(value: boolean): void {
    this.agreementAccepted = value;
  }

  private phoneComplete(): boolean {
    return graphemeLength(this.phone) === PHONE_LENGTH;
  }

  private updateSmsLoginButtons(): void {
    this.canSendCode = this.phoneComplete() && !this.counting;
    this.canLogin = this.phoneComplete() && graphemeLength(this.code) === CODE_LENGTH;
  }

  requestSmsCode = async (): Promise<void> => {
    if (!this.codeButtonEnabled) return;
    if (!isMobileNumber(this.phone)) {
      this.deps.ui.toast(t.badPhone);
      return;
    }
    runInAction(() => (this.requestingCode = true));
    const result = await this.deps.authApi.sendSmsCode(this.phone);
    if (this.closed) return;
    runInAction(() => (this.requestingCode = false));
    if (result.code !== 200) return;
    this.startCountdown();
  };

  private startCountdown(): void {
    this.stopCountdown?.();
    runInAction(() => {
      this.counting = true;
      this.canSendCode = false;
      this.secondsLeft = COUNTDOWN_SECONDS;
      this.codeButtonText = secondsLabel(COUNTDOWN_SECONDS);
    });
    this.stopCountdown = this.setTicker(() => this.onSmsCountdownTick(), 1000);
  }

  private onSmsCountdownTick(): void {
    this.secondsLeft -= 1;
    this.codeButtonText = secondsLabel(this.secondsLeft);
    if (this.secondsLeft > 0) return;
    this.stopCountdown?.();
    this.stopCountdown = undefined;
    this.codeButtonText = t.getCode;
    this.secondsLeft = COUNTDOWN_SECONDS;
    this.counting = false;
    this.canSendCode = this.phoneComplete() && !this.counting;
  }

  /** A second tap while a sign-in runs does nothing. */
  submitSmsLogin = singleFlight(async (): Promise<void> => {
    if (!this.agreementAccepted) {
      const answer = await this.deps.ui.askAgreement();
      if (this.closed) return;
      this.setAgreementAccepted(answer === true);
      this.deps.ui.dismissKeyboard();
      return;
    }
    if (graphemeLength(this.code) !== CODE_LENGTH) {
      this.deps.ui.toast(t.badCode);
      return;
    }
    const clientId = await this.deps.clientId();
    if (this.closed) return;
    const result = await this.deps.authApi.loginWithSmsCode(this.phone, this.code, clientId);
    if (this.closed || result.code !== 200 || !result.data) return;
    await this.deps.session.saveTokens(result.data);
    if (this.closed) return;
    const step = this.deps.session.currentMember()?.registerStepState;
    if (step === undefined) return;
    await routeByRegisterStep(step, { cancelled: () => this.closed || !this.deps.session.isLoggedIn() });
  });
}
