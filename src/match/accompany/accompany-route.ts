import { registry } from '@/core/di/registry';
import { MatchApi } from '@/core/net/apis/match-api';
import { registerCommonApis } from '@/core/net/apis/register-common-apis';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { AccompanyController } from './accompany-controller';
import { AccompanyIndexPage } from './AccompanyIndexPage';

function accompanyBinding(): void {
  registerCommonApis();
  registry.put(AccompanyController, new AccompanyController({ matchApi: registry.find(MatchApi) }));
}

export const accompanyRoute: RouteModuleOf<typeof RouteNames.accompany> = { Page: AccompanyIndexPage, binding: accompanyBinding };
