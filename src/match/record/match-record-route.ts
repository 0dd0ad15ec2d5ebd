import { registry } from '@/core/di/registry';
import { MatchApi } from '@/core/net/apis/match-api';
import { registerCommonApis } from '@/core/net/apis/register-common-apis';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { MatchRecordController } from './match-record-controller';
import { MatchRecordPage } from './MatchRecordPage';

function matchRecordBinding(): void {
  registerCommonApis();
  registry.put(MatchRecordController, new MatchRecordController({ matchApi: registry.find(MatchApi) }));
}

export const matchRecordRoute: RouteModuleOf<typeof RouteNames.matchRecord> = { Page: MatchRecordPage, binding: matchRecordBinding };
