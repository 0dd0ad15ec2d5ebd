import { registry } from '@/core/di/registry';
import { MemberApi } from '@/core/net/apis/member-api';
import { memberApiSingleton } from '@/core/net/apis/member-api-impl';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { showDatePickerSheet } from '@/core/ui/dialogs/DatePickerSheet';
import { UpdateBirthdayController, type UpdateBirthdayUi } from './update-birthday-controller';
import { UpdateBirthdayPage } from './UpdateBirthdayPage';

const ui: UpdateBirthdayUi = { pickDate: showDatePickerSheet };

/** The opener hands over the current birthday as text. */
function updateBirthdayBinding(birthday: string): void {
  registry.lazyPut(MemberApi, memberApiSingleton);
  registry.lazyPut(UpdateBirthdayController, () => new UpdateBirthdayController({ memberApi: registry.find(MemberApi), received: birthday, now: () => new Date(), ui }));
}

export const updateBirthdayRoute: RouteModuleOf<typeof RouteNames.updateBirthday> = { Page: UpdateBirthdayPage, binding: updateBirthdayBinding };
