import { RouteNames } from '@/core/nav/route-names';
import { nav } from '@/core/nav/navigator';

/** The app's navigator on a table of empty pages, showing only the given page. */
export async function navigatorShowing(route: string): Promise<void> {
  nav.setRoutes(Object.values(RouteNames).map((name) => ({ name, load: async () => ({ Page: () => null }) })));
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
