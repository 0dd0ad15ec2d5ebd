import { nav, type Navigator, type RouteTypes } from '@/core/nav/navigator';

/** The app's navigator over a table of any names, for tests that install pages of their own. */
export const looseNav = nav as unknown as Navigator<RouteTypes>;
