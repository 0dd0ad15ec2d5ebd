import type { ReactNode } from 'react';
import { RouteNames, type RouteName } from '@/core/nav/route-names';
import { nav, type Navigator, type RouteDef, type RouteModule, type RouteTypes } from '@/core/nav/navigator';
import type { RouteModuleOf } from '@/core/nav/route-map';

type Modules = { [N in RouteName]?: RouteModuleOf<N> };

/** The app's navigator over a table of any names, for tests that install pages of their own. */
export const looseNav = nav as unknown as Navigator<RouteTypes>;

const emptyPage: RouteModule = { Page: () => null };

/** The app's route table on empty pages (or the given drawing of each name), but for the given routes' own modules. */
export function routeTableWith(modules: Modules = {}, drawOther?: (name: RouteName) => ReactNode): RouteDef[] {
  return Object.values(RouteNames).map((name) => {
    const other: RouteModule = drawOther ? { Page: () => drawOther(name) } : emptyPage;
    // Each row pairs a name with that name's module, which the mapped type cannot say of a union.
    return { name, load: async () => modules[name] ?? other } as RouteDef;
  });
}

/** The app's navigator on a table of empty pages, showing only the given page. */
export async function navigatorShowing(route: RouteName): Promise<void> {
  nav.setRoutes(routeTableWith());
  void nav.replaceAll(route);
  await nav.settled();
}

export const shownPages = () => nav.stack.filter((e) => e.kind === 'page').map((e) => e.name);

/** Lets queued promises and navigation run. */
export async function flushAll(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
    await nav.settled();
  }
}
