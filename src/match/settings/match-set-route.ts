import { registry } from '@/core/di/registry';
import { MatchApi } from '@/core/net/apis/match-api';
import { registerCommonApis } from '@/core/net/apis/register-common-apis';
import type { MatchSetArgs, RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { readMatchSetArgs } from './match-set-args';
import { MatchSetController, type MatchSetUi } from './match-set-controller';
import { MatchSetPage } from './MatchSetPage';
import { MatchSetTexts } from '@/match/match-texts';

const ui: MatchSetUi = {
  // The UI kit's wheel comes on first use, not with the page.
  pickPurpose: (...args) => import('@/core/ui/dialogs/PickerSheet').then((m) => m.showPickerSheet(...args)),
};

function matchSetBinding(args: MatchSetArgs): void {
  registerCommonApis();
  registry.lazyPut(MatchSetController, () => new MatchSetController({ matchApi: registry.find(MatchApi), args: readMatchSetArgs(args, MatchSetTexts.purposes.length), ui }));
}

export const matchSetRoute: RouteModuleOf<typeof RouteNames.matchSet> = { Page: MatchSetPage, binding: matchSetBinding };
