import type { ReactNode } from 'react';
import { RouteNames, type RouteName } from '@/core/nav/route-names';
import { nav, type RouteDef, type RouteModule } from '@/core/nav/navigator';
import type { RouteModuleOf } from '@/core/nav/route-map';

type Modules = { [N in RouteName]?: RouteModuleOf<N> };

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
