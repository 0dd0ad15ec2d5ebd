import { registry } from '@/core/di/registry';
import { AuthApi } from '@/core/net/apis/auth-api';
import { AuthApiImpl } from '@/core/net/apis/auth-api-impl';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { SessionService } from '@/core/services/session-service';
import { showMessageDialog } from '@/core/ui/dialogs/MessageDialog';
import { toastUi } from '@/core/ui/controller-ui';
import { imLayer } from '@/platform/im/types';
import { SmsLoginController, type SmsLoginUi } from './sms-login-controller';
import { SmsLoginPage } from './SmsLoginPage';
import { signInTexts as t } from '@/account/account-texts';

const ui: SmsLoginUi = {
  ...toastUi,
  askAgreement: () =>
    showMessageDialog({
      title: t.agreementDialogTitle,
      content: t.agreementDialogContent,
      confirmText: t.agreementDialogConfirm,
      cancelText: t.agreementDialogCancel,
      sideBySide: false,
    }),
  dismissKeyboard: () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  },
};

function smsLoginBinding(): void {
  registry.lazyPut(AuthApi, () => new AuthApiImpl());
  registry.lazyPut(SmsLoginController, () => new SmsLoginController({ authApi: registry.find(AuthApi), session: registry.find(SessionService), clientId: () => imLayer.get().getClientId(), ui }));
}

export const smsAuthRoute: RouteModuleOf<typeof RouteNames.smsAuth> = { Page: SmsLoginPage, binding: smsLoginBinding };
