import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { SetNicknamePage } from './SetNicknamePage';

/** No binding: the page uses the controller that the gender step registered. */
export const setNicknameRoute: RouteModuleOf<typeof RouteNames.setNickname> = { Page: SetNicknamePage };
