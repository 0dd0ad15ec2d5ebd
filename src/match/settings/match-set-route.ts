import { registry } from '@/core/di/registry';
import { MatchApi } from '@/core/net/apis/match-api';
import { registerCommonApis } from '@/core/net/apis/register-common-apis';
import type { RouteModule } from '@/core/nav/navigator';
import { readMatchSetArgs } from './match-set-args';
import { MatchSetController } from './match-set-controller';
import { MatchSetPage } from './MatchSetPage';
import { MatchSetTexts } from './match-set-texts';

function matchSetBinding(args: unknown): void {
  registerCommonApis();
  registry.lazyPut(MatchSetController, () => new MatchSetController(registry.find(MatchApi), readMatchSetArgs(args, MatchSetTexts.purposes.length)));
}

export const matchSetRoute: RouteModule = { Page: MatchSetPage, binding: matchSetBinding };
