import type { RouteDef } from '@/core/nav/navigator';
import { RouteNames } from './route-names';

/**
 * The route table. Each row loads its page and binding as a chunk of its own, so the first
 * screen fetches only the shell and the start page. A row goes in once its page exists.
 */
export const AppRoutes = {
  appPages: [
    { name: RouteNames.splash, load: () => import('./splash/splash-route').then((m) => m.splashRoute) },
  ] satisfies RouteDef[] as RouteDef[],
};

export const appPages = AppRoutes.appPages;
