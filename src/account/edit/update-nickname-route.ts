import { registry } from '@/core/di/registry';
import { MemberApi } from '@/core/net/apis/member-api';
import { memberApiSingleton } from '@/core/net/apis/member-api-impl';
import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { UpdateNicknameController } from './update-nickname-controller';
import { UpdateNicknamePage } from './UpdateNicknamePage';

/** The opener hands over the current nickname. */
function updateNicknameBinding(nickname: string): void {
  registry.lazyPut(MemberApi, memberApiSingleton);
  registry.lazyPut(UpdateNicknameController, () => new UpdateNicknameController({ memberApi: registry.find(MemberApi), received: nickname }));
}

export const updateNicknameRoute: RouteModuleOf<typeof RouteNames.updateNickname> = { Page: UpdateNicknamePage, binding: updateNicknameBinding };
