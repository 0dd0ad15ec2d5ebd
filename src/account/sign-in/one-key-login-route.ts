import { registry } from '@/core/di/registry';
import { AuthApi } from '@/core/net/apis/auth-api';
import { AuthApiImpl } from '@/core/net/apis/auth-api-impl';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { SessionService } from '@/core/services/session-service';
import { loadingOverlay } from '@/core/ui/loading';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { imLayer } from '@/platform/im/types';
import { OneKeyLoginSdkToken } from '@/core/services/one-key-sdk-token';
import { oneKeyLayer } from '@/platform/one-key/types';
import { buildOneKeyAuthView } from './one-key-auth-view';
import { OneKeyLoginController, type OneKeyLoginUi } from './one-key-login-controller';
import { OneKeyLoginPage } from './OneKeyLoginPage';
import { agreementUrls } from './sign-in-agreements';

function oneKeyLoginBinding(): void {
  registry.lazyPut(AuthApi, () => new AuthApiImpl());
  const sdk = registry.tryFind(OneKeyLoginSdkToken) ?? oneKeyLayer.get();
  const ui: OneKeyLoginUi = {
    authView: () => buildOneKeyAuthView({ scaleWidth, scaleFont, screenHeight: window.innerHeight, ...agreementUrls() }),
    showLoading: () => loadingOverlay.show(),
  };
  const clientId = () => imLayer.get().getClientId();
  registry.put(OneKeyLoginController, new OneKeyLoginController({ sdk, authApi: registry.find(AuthApi), session: registry.find(SessionService), clientId, ui }));
}

export const phoneAuthRoute: RouteModuleOf<typeof RouteNames.phoneAuth> = { Page: OneKeyLoginPage, binding: oneKeyLoginBinding };
