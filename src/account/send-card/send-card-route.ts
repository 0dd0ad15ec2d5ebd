import { registry } from '@/core/di/registry';
import { MemberApi } from '@/core/net/apis/member-api';
import { registerCommonApis } from '@/core/net/apis/register-common-apis';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { SendCardController } from './send-card-controller';
import { SendCardPage } from './SendCardPage';

function sendCardBinding(): void {
  registerCommonApis();
  registry.put(SendCardController, new SendCardController({ memberApi: registry.find(MemberApi) }));
}

export const sendCardRoute: RouteModuleOf<typeof RouteNames.sendCard> = { Page: SendCardPage, binding: sendCardBinding };
