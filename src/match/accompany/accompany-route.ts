import { registry } from '@/core/di/registry';
import { ChartsType } from '@/core/models/enums';
import { MatchApi } from '@/core/net/apis/match-api';
import { registerCommonApis } from '@/core/net/apis/register-common-apis';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { AccompanyController } from './accompany-controller';
import { AccompanyIndexPage } from './AccompanyIndexPage';

function accompanyBinding(): void {
  registerCommonApis();
  registry.put(AccompanyController, new AccompanyController(registry.find(MatchApi), ChartsType.week));
}

export const accompanyRoute: RouteModuleOf<typeof RouteNames.accompany> = { Page: AccompanyIndexPage, binding: accompanyBinding };
