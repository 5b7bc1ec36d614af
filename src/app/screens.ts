import type { ComponentType } from 'react';

import { ROOT_ROUTES, type DrawerScreenTable, type RootRouteName, type RootScreenTable } from '@/lib/routes';
import { LoginScreen } from '@/session/LoginScreen';
import { LogoutScreen } from '@/session/LogoutScreen';
import { SplashScreen } from '@/session/SplashScreen';

import { lazyScreen } from './lazyScreen';
import { loadedFeatureScreens, type FeatureScreens } from './loadFeatureScreens';
import { notBuilt } from './NotBuiltScreen';

/** What the navigators take: each screen is rendered under its own route, with that route's props. */
export type Screen = ComponentType<object>;

// What the start, the login form and logout need at once. The drawer and the home screens load
// with DrawerNavigator.tsx, the feature screens with the tables of featureScreens.ts.
const rootBuilt: RootScreenTable = {
  Splash: SplashScreen,
  Login: LoginScreen,
  Logout: LogoutScreen,
};

// The tables are checked route by route; a navigator only ever renders a table's screen under that
// same route, so its props always match.
const untyped = (table: DrawerScreenTable | RootScreenTable) => table as Partial<Record<string, Screen>>;

/** The route's screen from `own`, else from the feature table `pick` gives, else a stand-in. */
export function screenFor(
  route: string,
  own: DrawerScreenTable | RootScreenTable,
  pick: (f: FeatureScreens) => DrawerScreenTable | RootScreenTable,
): Screen {
  const mine = untyped(own)[route];
  if (mine) return mine;
  const features = loadedFeatureScreens();
  if (features) return untyped(pick(features))[route] ?? notBuilt(route);
  return lazyScreen(route, (f) => untyped(pick(f))[route]);
}

export const rootScreens = Object.fromEntries(
  ROOT_ROUTES.filter((r) => r !== 'DrawerNavigator').map((r) => [r, screenFor(r, rootBuilt, (f) => f.featureRootScreens)]),
) as Record<Exclude<RootRouteName, 'DrawerNavigator'>, Screen>;
