import { registry } from '@/core/di/registry';
import { MemberApi } from '@/core/net/apis/member-api';
import { memberApiSingleton } from '@/core/net/apis/member-api-impl';
import { RegisterApi } from '@/core/net/apis/register-api';
import { registerApiSingleton } from '@/core/net/apis/register-api-impl';
import type { CardEditorArgs, RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { showPickerSheet } from '@/core/ui/dialogs/PickerSheet';
import { showToast } from '@/core/ui/toast';
import { OccupationCardController, type OccupationCardUi } from './occupation-card-controller';
import { OccupationCardPage } from './OccupationCardPage';
import { loadOccupationList } from './occupation-list';

const ui: OccupationCardUi = { toast: showToast, pick: showPickerSheet, loadIndustries: () => loadOccupationList() };

function occupationCardBinding(args: CardEditorArgs): void {
  registry.lazyPut(RegisterApi, registerApiSingleton);
  registry.lazyPut(MemberApi, memberApiSingleton);
  registry.put(OccupationCardController, new OccupationCardController(registry.find(RegisterApi), registry.find(MemberApi), args.needLoad, ui));
}

export const occupationCardRoute: RouteModuleOf<typeof RouteNames.occupationCard> = { Page: OccupationCardPage, binding: occupationCardBinding };
