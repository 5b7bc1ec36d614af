import type * as Home from './DrawerNavigator';
import { moduleLoader } from './moduleLoader';

export type HomeModule = typeof Home;

/**
 * The drawer and the home screens, without the feature screens: the web export fetches their chunk,
 * a phone evaluates their modules. What they share with the feature chunk loads at start, so they
 * import nothing the first load would not carry anyway beyond a few small modules.
 */
export const homeLoader = moduleLoader<HomeModule>(() => import('./DrawerNavigator'));
