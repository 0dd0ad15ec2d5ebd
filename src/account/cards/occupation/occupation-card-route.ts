import { registry } from '@/core/di/registry';
import { MemberApi } from '@/core/net/apis/member-api';
import { memberApiSingleton } from '@/core/net/apis/member-api-impl';
import { RegisterApi } from '@/core/net/apis/register-api';
import { registerApiSingleton } from '@/core/net/apis/register-api-impl';
import type { CardEditorArgs, RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { showPickerSheet } from '@/core/ui/dialogs/PickerSheet';
import { toastUi } from '@/core/ui/controller-ui';
import { OccupationCardController, type OccupationCardUi } from './occupation-card-controller';
import { OccupationCardPage } from './OccupationCardPage';
import { loadOccupationList } from './occupation-list';

const ui: OccupationCardUi = { ...toastUi, pick: showPickerSheet };

function occupationCardBinding(args: CardEditorArgs): void {
  registry.lazyPut(RegisterApi, registerApiSingleton);
  registry.lazyPut(MemberApi, memberApiSingleton);
  const deps = { registerApi: registry.find(RegisterApi), memberApi: registry.find(MemberApi), needLoad: args.needLoad, loadIndustries: () => loadOccupationList(), ui };
  registry.put(OccupationCardController, new OccupationCardController(deps));
}

export const occupationCardRoute: RouteModuleOf<typeof RouteNames.occupationCard> = { Page: OccupationCardPage, binding: occupationCardBinding };
