import { registry } from '@/core/di/registry';
import { MemberApi } from '@/core/net/apis/member-api';
import { memberApiSingleton } from '@/core/net/apis/member-api-impl';
import { RegisterApi } from '@/core/net/apis/register-api';
import { registerApiSingleton } from '@/core/net/apis/register-api-impl';
import type { RouteModule } from '@/core/nav/navigator';
import { showToast } from '@/core/ui/toast';
import { readNeedLoad } from '../card-route-args';
import { HobbyCardController } from './hobby-card-controller';
import { HobbyCardPage } from './HobbyCardPage';
import { showHobbyInputDialog } from './HobbyInputDialog';

function hobbyCardBinding(args: unknown): void {
  registry.lazyPut(MemberApi, memberApiSingleton);
  registry.lazyPut(RegisterApi, registerApiSingleton);
  const ui = { toast: showToast, askHobby: showHobbyInputDialog };
  registry.put(HobbyCardController, new HobbyCardController(registry.find(RegisterApi), registry.find(MemberApi), readNeedLoad(args), ui));
}

export const hobbyCardRoute: RouteModule = { Page: HobbyCardPage, binding: hobbyCardBinding };
