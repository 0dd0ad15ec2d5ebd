import { registry } from '@/core/di/registry';
import { MatchApi } from '@/core/net/apis/match-api';
import { registerCommonApis } from '@/core/net/apis/register-common-apis';
import type { RouteModule } from '@/core/nav/navigator';
import { MatchRecordController } from './match-record-controller';
import { MatchRecordPage } from './MatchRecordPage';

function matchRecordBinding(): void {
  registerCommonApis();
  registry.put(MatchRecordController, new MatchRecordController(registry.find(MatchApi)));
}

export const matchRecordRoute: RouteModule = { Page: MatchRecordPage, binding: matchRecordBinding };
