import { registry } from '@/core/di/registry';
import { MemberApi } from '@/core/net/apis/member-api';
import { memberApiSingleton } from '@/core/net/apis/member-api-impl';
import { RegisterApi } from '@/core/net/apis/register-api';
import { registerApiSingleton } from '@/core/net/apis/register-api-impl';
import type { CardEditorArgs, RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { showToast } from '@/core/ui/toast';
import { HobbyCardController } from './hobby-card-controller';
import { HobbyCardPage } from './HobbyCardPage';
import { showHobbyInputDialog } from './HobbyInputDialog';

function hobbyCardBinding(args: CardEditorArgs): void {
  registry.lazyPut(MemberApi, memberApiSingleton);
  registry.lazyPut(RegisterApi, registerApiSingleton);
  const ui = { toast: showToast, askHobby: showHobbyInputDialog };
  registry.put(HobbyCardController, new HobbyCardController(registry.find(RegisterApi), registry.find(MemberApi), args.needLoad, ui));
}

export const hobbyCardRoute: RouteModuleOf<typeof RouteNames.hobbyCard> = { Page: HobbyCardPage, binding: hobbyCardBinding };
