import type { ComponentType } from 'react';

import { DrawerMenu } from '@/home/DrawerMenu';
import { LimitedMainScreen } from '@/home/LimitedMainScreen';
import { MainScreen } from '@/home/MainScreen';
import {
  DRAWER_ROUTES,
  ROOT_ROUTES,
  type DrawerRouteName,
  type DrawerScreenTable,
  type RootRouteName,
  type RootScreenTable,
} from '@/lib/routes';
import { LoginScreen } from '@/session/LoginScreen';
import { LogoutScreen } from '@/session/LogoutScreen';
import { SplashScreen } from '@/session/SplashScreen';

import { lazyScreen } from './lazyScreen';
import { loadedFeatureScreens, type FeatureScreens } from './loadFeatureScreens';
import { notBuilt } from './NotBuiltScreen';

export { DrawerMenu };

/** What the navigators take: each screen is rendered under its own route, with that route's props. */
type Screen = ComponentType<object>;

// What the start, the login form and the home screens need at once. Feature screens go in the tables
// of featureScreens.ts, which load on first need.
const rootBuilt: RootScreenTable = {
  Splash: SplashScreen,
  Login: LoginScreen,
  Logout: LogoutScreen,
};

const drawerBuilt: DrawerScreenTable = {
  Main: MainScreen,
  LimitedMain: LimitedMainScreen,
};

// The tables are checked route by route above; a navigator only ever renders a table's screen
// under that same route, so its props always match.
const untyped = (table: DrawerScreenTable | RootScreenTable) => table as Partial<Record<string, Screen>>;

/** The route's screen from `own`, else from the feature table `pick` gives, else a stand-in. */
function screenFor(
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

export const drawerScreens = Object.fromEntries(
  DRAWER_ROUTES.map((r) => [r, screenFor(r, drawerBuilt, (f) => f.featureDrawerScreens)]),
) as Record<DrawerRouteName, Screen>;
