import { registry } from '@/core/di/registry';
import { ChartsType } from '@/core/models/enums';
import { MatchApi } from '@/core/net/apis/match-api';
import { registerCommonApis } from '@/core/net/apis/register-common-apis';
import type { RouteModule } from '@/core/nav/navigator';
import { AccompanyController } from './accompany-controller';
import { AccompanyIndexPage } from './AccompanyIndexPage';

function accompanyBinding(): void {
  registerCommonApis();
  registry.put(AccompanyController, new AccompanyController(registry.find(MatchApi), ChartsType.week));
}

export const accompanyRoute: RouteModule = { Page: AccompanyIndexPage, binding: accompanyBinding };
