import { registry } from '@/core/di/registry';
import { MemberApi } from '@/core/net/apis/member-api';
import { memberApiSingleton } from '@/core/net/apis/member-api-impl';
import type { RouteModule } from '@/core/nav/navigator';
import { showDatePickerSheet } from '@/core/ui/dialogs/DatePickerSheet';
import { UpdateBirthdayController, type UpdateBirthdayUi } from './update-birthday-controller';
import { UpdateBirthdayPage } from './UpdateBirthdayPage';
import { UpdateNicknameController } from './update-nickname-controller';
import { UpdateNicknamePage } from './UpdateNicknamePage';

const birthdayUi: UpdateBirthdayUi = { pickDate: showDatePickerSheet, now: () => new Date() };

/** The opener hands over the current value as text. */
const textArg = (args: unknown): string => (typeof args === 'string' ? args : '');

function updateNicknameBinding(args: unknown): void {
  registry.lazyPut(MemberApi, memberApiSingleton);
  registry.lazyPut(UpdateNicknameController, () => new UpdateNicknameController(registry.find(MemberApi), textArg(args)));
}

function updateBirthdayBinding(args: unknown): void {
  registry.lazyPut(MemberApi, memberApiSingleton);
  registry.lazyPut(UpdateBirthdayController, () => new UpdateBirthdayController(registry.find(MemberApi), textArg(args), birthdayUi));
}

export const updateNicknameRoute: RouteModule = { Page: UpdateNicknamePage, binding: updateNicknameBinding };
export const updateBirthdayRoute: RouteModule = { Page: UpdateBirthdayPage, binding: updateBirthdayBinding };
