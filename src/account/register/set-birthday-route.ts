import type { RouteModuleOf } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { SetBirthdayPage } from './SetBirthdayPage';

/** No binding: the page uses the controller that the gender step registered. */
export const setBirthdayRoute: RouteModuleOf<typeof RouteNames.setBirthday> = { Page: SetBirthdayPage };
