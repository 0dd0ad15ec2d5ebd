import { ImService } from '@/chat/im/im-service';
import { registry } from '@/core/di/registry';
import { RegisterApi } from '@/core/net/apis/register-api';
import { analytics } from '@/core/services/analytics-service';
import { appLogger } from '@/core/services/app-logger';
import { PushService } from '@/core/services/push-service';
import { SessionService } from '@/core/services/session-service';
import { StorageService } from '@/core/services/storage-service';
import { settings } from '@/core/settings';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { deviceLayer } from '@/platform/device/types';
import { imLayer } from '@/platform/im/types';
import { OneKeyLoginSdkToken } from '@/core/services/one-key-sdk-token';
import { oneKeyLayer } from '@/platform/one-key/types';
import { loadPlatform } from '../install-platform';
import { showPrivacyConsentDialog } from './PrivacyConsentDialog';
import { registerCoreServices } from './register-core-services';
import { SplashController, type SplashControllerDeps } from './splash-controller';
import { SplashPage } from './SplashPage';

// What only a tap or a later step needs loads then, not with the start page.
const agreements = () => import('@/core/ui/agreement/open-agreement');

function preloadFailureViews(): Promise<void> {
  return import('@/core/ui/failure-views')
    .then((m) => m.preloadFailureViews())
    .catch((error: unknown) => appLogger.error('failure views not loaded', error));
}

function splashDeps(): SplashControllerDeps {
  return {
    session: registry.find(SessionService),
    storage: registry.find(StorageService),
    exitApp: () => deviceLayer.get().exitApp(),
    loadPlatform,
    preloadFailureViews,
    setupPush: () => registry.find(PushService).setupPush(),
    registerImMessageTypes: async () => {
      const { registerContentTypes } = await import('@/chat/im/content-registry');
      registry.find(ImService).registerImMessageTypes(registerContentTypes);
    },
    appInfoSources: { packageInfo: () => deviceLayer.get().appInfo(), clientId: () => imLayer.get().getClientId() },
    initAnalytics: () => analytics.init({ androidKey: settings.umengAndroidKey, iosKey: settings.umengIosKey, channel: settings.channel }),
    fetchRegisterStep: async () => {
      const { registerApiSingleton } = await import('@/core/net/apis/register-api-impl');
      // Permanent: the registration pages that follow share this one instance.
      registry.put(RegisterApi, registerApiSingleton(), { lifetime: 'permanent' });
      return registry.find(RegisterApi).fetchRegisterStep();
    },
    get oneKey() {
      return oneKeyLayer.get();
    },
    registerOneKey: (sdk) => registry.put(OneKeyLoginSdkToken, sdk, { lifetime: 'permanent' }),
    ui: {
      askConsent: () =>
        showPrivacyConsentDialog({
          openUserAgreement: () => void agreements().then((m) => m.openUserAgreement()),
          openPrivacyPolicy: () => void agreements().then((m) => m.openPrivacyPolicy()),
        }),
    },
  };
}

/** The start route: the core services first, then the controller that runs start-up. */
async function splashBinding(): Promise<void> {
  await registerCoreServices();
  registry.put(SplashController, new SplashController(splashDeps()));
}

export const splashRoute: RouteModuleOf<typeof RouteNames.splash> = { Page: SplashPage, binding: splashBinding };
