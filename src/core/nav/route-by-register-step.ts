import { RouteNames, type RouteName } from '@/core/nav/route-names';
import { RegisterStepState } from '@/core/models/enums';
import { nav as appNav, type Navigator } from '@/core/nav/navigator';

const routeOfStep: Record<RegisterStepState, RouteName> = {
  [RegisterStepState.registerFinish]: RouteNames.match,
  [RegisterStepState.registerOnly]: RouteNames.selectGender,
  [RegisterStepState.registerInfo]: RouteNames.cardList,
};

function routeForRegisterStep(step: RegisterStepState): RouteName {
  return routeOfStep[step];
}

export interface RouteByStepOptions {
  navigator?: Pick<Navigator, 'settled' | 'currentRoute' | 'replace'>;
  /** Asked once the navigator is idle: true when the caller has gone meanwhile (closed, signed out). */
  cancelled?: () => boolean;
}

/**
 * Replaces the current page by the page of the member's step; nothing happens when that page is
 * already shown. Waits for queued navigation first, so "already shown" is judged on the real stack.
 */
export async function routeByRegisterStep(step: RegisterStepState, options: RouteByStepOptions = {}): Promise<void> {
  const navigator = options.navigator ?? appNav;
  const route = routeForRegisterStep(step);
  await navigator.settled();
  if (options.cancelled?.()) return;
  if (navigator.currentRoute === route) return;
  void navigator.replace(route);
}
