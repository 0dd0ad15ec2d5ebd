import { RouteNames } from '@/core/nav/route-names';
import { Controller } from '@/core/di/controller';
import { RegisterStepState } from '@/core/models/enums';
import type { ApiResult } from '@/core/net/api-result';
import { nav } from '@/core/nav/navigator';
import { initAppInfo, type AppInfoSources } from '@/core/services/app-info';
import { appLogger } from '@/core/services/app-logger';
import type { SessionService } from '@/core/services/session-service';
import { StorageKeys, type StorageService } from '@/core/services/storage-service';
import { settings } from '@/core/settings';
import { ONE_KEY_SETUP_READY, type OneKeyLoginSdk, type OneKeySetupEvent } from '@/platform/one-key/types';
import { routeByRegisterStep } from '@/core/nav/route-by-register-step';
import { splashLogTexts } from './splash-texts';

export interface SplashUi {
  /** The privacy consent dialog: true once the member agreed. */
  askConsent(): Promise<boolean>;
}

/** What start-up reaches; the binding gives the real ones. */
export interface SplashControllerDeps {
  session: SessionService;
  storage: StorageService;
  exitApp(): Promise<void>;
  /** Loads the platform layers (vendor SDKs among them): only once the member has consented. */
  loadPlatform(): Promise<void>;
  /** Loads what reporting a failure needs (the toast, its pictures), with the platform; never fails. */
  preloadFailureViews(): Promise<void>;
  setupPush(): void;
  registerImMessageTypes(): Promise<void>;
  appInfoSources: AppInfoSources;
  initAnalytics(): Promise<void>;
  /** Registers the shared registration API (permanently) and gives its step request. */
  fetchRegisterStep(): Promise<ApiResult<number>>;
  /** Read only when start-up routes to sign-in, after loadPlatform. */
  readonly oneKey: OneKeyLoginSdk;
  /** Keeps the one-key client in the registry for the one-key page. */
  registerOneKey(sdk: OneKeyLoginSdk): void;
  ui: SplashUi;
}

/** The identity of an install is read once per process, not on every return to the start page. */
let appInfoRead = false;

/** For tests: a fresh process. */
export function resetSplashProcessState(): void {
  appInfoRead = false;
}

const STEPS = [RegisterStepState.registerFinish, RegisterStepState.registerOnly, RegisterStepState.registerInfo] as const;

function stepAt(index: number | undefined): RegisterStepState | undefined {
  return index !== undefined && Number.isInteger(index) ? STEPS[index] : undefined;
}

/** Asks for consent, starts push and IM types, reads the identity once, and routes the member. */
export class SplashController extends Controller {
  oneKey: OneKeyLoginSdk | undefined;

  constructor(private readonly deps: SplashControllerDeps) {
    super();
  }

  /** Settles when the start-up sequence has run (for tests). */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    this.started = this.runStartup().catch((error: unknown) => appLogger.error('start-up failed', error));
  }

  async runStartup(): Promise<void> {
    if (this.deps.storage.getBool(StorageKeys.privacy) !== true) {
      const agreed = await this.deps.ui.askConsent();
      if (this.closed) return;
      this.deps.storage.setBool(StorageKeys.privacy, agreed).catch((error: unknown) => appLogger.error('storing consent failed', error));
      if (!agreed) {
        await this.deps.exitApp();
        return;
      }
    }
    await Promise.all([this.deps.loadPlatform(), this.deps.preloadFailureViews()]);
    if (this.closed) return;
    this.deps.setupPush();
    await this.deps.registerImMessageTypes();
    if (this.closed) return;
    if (!appInfoRead) {
      await this.readAppInfo();
      if (this.closed) return;
    }
    if (this.deps.session.isLoggedIn()) await this.routeSignedIn();
    else this.startOneKey();
  }

  /** A failed read is retried on the next start rather than holding the member on this page. */
  private async readAppInfo(): Promise<void> {
    try {
      await initAppInfo(this.deps.appInfoSources);
    } catch (error) {
      appLogger.error('reading the app identity failed', error);
      return;
    }
    appInfoRead = true;
    this.deps.initAnalytics().catch((error: unknown) => appLogger.error('analytics start failed', error));
  }

  private async routeSignedIn(): Promise<void> {
    const generation = this.deps.session.generation;
    let step = this.deps.session.currentRegisterStep();
    if (step !== RegisterStepState.registerFinish) {
      const result = await this.deps.fetchRegisterStep();
      if (this.gone(generation)) return;
      const serverStep = result.code === 200 ? stepAt(result.data) : undefined;
      if (serverStep !== undefined) step = serverStep;
      if (serverStep === RegisterStepState.registerFinish) {
        await this.markRegistrationFinished();
        if (this.gone(generation)) return;
      }
    }
    if (step === undefined) return this.startOneKey();
    await routeByRegisterStep(step, { cancelled: () => this.gone(generation) });
  }

  /**
   * The stored member keeps its step, except when the server says registration is over (finished on
   * another device, or the write at the end of registration failed): the match page connects the IM
   * only for a finished member.
   */
  private async markRegistrationFinished(): Promise<void> {
    const member = this.deps.session.currentMember();
    if (!member) return;
    try {
      await this.deps.session.saveSessionMember({ ...member, registerStepState: RegisterStepState.registerFinish });
    } catch (error) {
      // The session holds the step already; the next start asks the server again.
      appLogger.error('storing the finished registration failed', error);
    }
  }

  private gone(generation: number): boolean {
    return this.closed || this.deps.session.generation !== generation || !this.deps.session.isLoggedIn();
  }

  private startOneKey(): void {
    const sdk = this.deps.oneKey;
    this.oneKey = sdk;
    sdk.setSetupListener((event) => void this.onOneKeySetupEvent(event));
    this.addDisposer(() => sdk.setSetupListener(undefined));
    sdk.setup({ appKey: settings.jpushAppKey, channel: settings.channel, timeout: 10000, setControlWifiSwitch: true });
    sdk.setDebugMode(false);
  }

  async onOneKeySetupEvent(event: OneKeySetupEvent): Promise<void> {
    if (this.closed) return;
    if (event.code === ONE_KEY_SETUP_READY) return this.checkOneKeyAvailable();
    appLogger.error(`${splashLogTexts.setupFailed}${event.message}`);
    void nav.replace(RouteNames.smsAuth);
  }

  async checkOneKeyAvailable(): Promise<void> {
    const sdk = this.oneKey;
    if (!sdk) return;
    const answer = await sdk.checkVerifyEnable();
    if (this.closed) return;
    if (answer.result === true) {
      this.deps.registerOneKey(sdk);
      void nav.replace(RouteNames.phoneAuth);
      return;
    }
    appLogger.info(`${splashLogTexts.notAvailable}${JSON.stringify(answer)}`);
    void nav.replace(RouteNames.smsAuth);
  }
}
