import { registry } from '@/core/di/registry';
import { MemberApi } from '@/core/net/apis/member-api';
import { registerCommonApis } from '@/core/net/apis/register-common-apis';
import type { RouteModule } from '@/core/nav/navigator';
import { SendCardController } from './send-card-controller';
import { SendCardPage } from './SendCardPage';

function sendCardBinding(): void {
  registerCommonApis();
  registry.put(SendCardController, new SendCardController(registry.find(MemberApi)));
}

export const sendCardRoute: RouteModule = { Page: SendCardPage, binding: sendCardBinding };
