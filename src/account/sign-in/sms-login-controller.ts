import { action, makeObservable, observable, runInAction } from 'mobx';
import { routeByRegisterStep } from '@/core/nav/route-by-register-step';
import { Controller } from '@/core/di/controller';
import { singleFlight } from '@/core/di/single-flight';
import type { AuthApi } from '@/core/net/apis/auth-api';
import type { SessionService } from '@/core/services/session-service';
import { graphemeLength } from '@/core/ui/widgets/text-length';
import { secondsLabel, signInTexts as t } from './sign-in-texts';

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;
const COUNTDOWN_SECONDS = 60;

/** What the SMS page needs beyond the API and the session; the binding gives the real ones. */
export interface SmsLoginUi {
  toast(text: string): void;
  isMobileNumber(text: string): boolean;
  /** The agreement dialog: true for "同意", false or nothing otherwise. */
  askAgreement(): Promise<boolean | undefined>;
  clientId(): Promise<string>;
  dismissKeyboard(): void;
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

  constructor(
    private readonly authApi: AuthApi,
    private readonly session: SessionService,
    private readonly ui: SmsLoginUi,
  ) {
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
    if (!this.ui.isMobileNumber(this.phone)) {
      this.ui.toast(t.badPhone);
      return;
    }
    runInAction(() => (this.requestingCode = true));
    const result = await this.authApi.sendSmsCode(this.phone);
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
      const answer = await this.ui.askAgreement();
      if (this.closed) return;
      this.setAgreementAccepted(answer === true);
      this.ui.dismissKeyboard();
      return;
    }
    if (graphemeLength(this.code) !== CODE_LENGTH) {
      this.ui.toast(t.badCode);
      return;
    }
    const clientId = await this.ui.clientId();
    if (this.closed) return;
    const result = await this.authApi.loginWithSmsCode(this.phone, this.code, clientId);
    if (this.closed || result.code !== 200 || !result.data) return;
    await this.session.saveTokens(result.data);
    if (this.closed) return;
    const step = this.session.currentMember()?.registerStepState;
    if (step === undefined) return;
    await routeByRegisterStep(step, { cancelled: () => this.closed || !this.session.isLoggedIn() });
  });
}
