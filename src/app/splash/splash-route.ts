import type { RouteModule } from '@/core/nav/navigator';
import { SplashPage } from './SplashPage';

export const splashRoute: RouteModule = { Page: SplashPage };
