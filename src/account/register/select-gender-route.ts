import { registry } from '@/core/di/registry';
import { RegisterApi } from '@/core/net/apis/register-api';
import { registerApiSingleton } from '@/core/net/apis/register-api-impl';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { SessionService } from '@/core/services/session-service';
import { showDatePickerSheet } from '@/core/ui/dialogs/DatePickerSheet';
import { showMessageDialog } from '@/core/ui/dialogs/MessageDialog';
import { toastUi } from '@/core/ui/controller-ui';
import { RegisterInfoController, type RegisterInfoUi } from './register-info-controller';
import { registerTexts as t } from '@/account/account-texts';
import { SelectGenderPage } from './SelectGenderPage';

const ui: RegisterInfoUi = {
  ...toastUi,
  confirmGender: () => showMessageDialog({ title: t.genderConfirmTitle }),
  pickDate: showDatePickerSheet,
};

/** Only the gender step registers the controller; the birthday and nickname steps share it. */
function registerInfoBinding(): void {
  registry.lazyPut(RegisterApi, registerApiSingleton);
  registry.lazyPut(RegisterInfoController, () => new RegisterInfoController({ registerApi: registry.find(RegisterApi), session: registry.find(SessionService), now: () => new Date(), ui }));
}

export const selectGenderRoute: RouteModuleOf<typeof RouteNames.selectGender> = { Page: SelectGenderPage, binding: registerInfoBinding };
