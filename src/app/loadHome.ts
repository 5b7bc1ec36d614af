import type * as Home from './DrawerNavigator';
import { moduleLoader } from './moduleLoader';

export type HomeModule = typeof Home;

/** The drawer and the home screens: a phone evaluates them on first need, without the feature screens. */
export const homeLoader = moduleLoader<HomeModule>(() => import('./DrawerNavigator'));
