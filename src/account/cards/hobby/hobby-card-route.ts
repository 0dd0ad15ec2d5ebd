import { registry } from '@/core/di/registry';
import { MemberApi } from '@/core/net/apis/member-api';
import { memberApiSingleton } from '@/core/net/apis/member-api-impl';
import { RegisterApi } from '@/core/net/apis/register-api';
import { registerApiSingleton } from '@/core/net/apis/register-api-impl';
import type { CardEditorArgs, RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { toastUi } from '@/core/ui/controller-ui';
import { HobbyCardController, type HobbyCardUi } from './hobby-card-controller';
import { HobbyCardPage } from './HobbyCardPage';
import { showHobbyInputDialog } from './HobbyInputDialog';

const ui: HobbyCardUi = { ...toastUi, askHobby: showHobbyInputDialog };

function hobbyCardBinding(args: CardEditorArgs): void {
  registry.lazyPut(MemberApi, memberApiSingleton);
  registry.lazyPut(RegisterApi, registerApiSingleton);
  registry.put(HobbyCardController, new HobbyCardController({ registerApi: registry.find(RegisterApi), memberApi: registry.find(MemberApi), needLoad: args.needLoad, ui }));
}

export const hobbyCardRoute: RouteModuleOf<typeof RouteNames.hobbyCard> = { Page: HobbyCardPage, binding: hobbyCardBinding };
