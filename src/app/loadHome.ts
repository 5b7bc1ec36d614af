import type * as Home from './DrawerNavigator';
import { moduleLoader } from './moduleLoader';

export type HomeModule = typeof Home;

/**
 * The drawer and the home screens, without the feature screens: the web export fetches their chunk,
 * a phone evaluates their modules. What they share with the feature chunk goes to a common chunk
 * that loads at start: they import ui files directly, and nothing of the query library.
 */
export const homeLoader = moduleLoader<HomeModule>(() => import('./DrawerNavigator'));
