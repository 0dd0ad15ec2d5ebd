import { registry } from '@/core/di/registry';
import { MatchApi } from '@/core/net/apis/match-api';
import { registerCommonApis } from '@/core/net/apis/register-common-apis';
import type { MatchSetArgs, RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { readMatchSetArgs } from './match-set-args';
import { MatchSetController } from './match-set-controller';
import { MatchSetPage } from './MatchSetPage';
import { MatchSetTexts } from './match-set-texts';

function matchSetBinding(args: MatchSetArgs): void {
  registerCommonApis();
  registry.lazyPut(MatchSetController, () => new MatchSetController(registry.find(MatchApi), readMatchSetArgs(args, MatchSetTexts.purposes.length)));
}

export const matchSetRoute: RouteModuleOf<typeof RouteNames.matchSet> = { Page: MatchSetPage, binding: matchSetBinding };
