import type { RouteModule } from '@/core/nav/navigator';
import { SplashPage } from './SplashPage';
import { splashBinding } from './splash-binding';

export const splashRoute: RouteModule = { Page: SplashPage, binding: splashBinding };
