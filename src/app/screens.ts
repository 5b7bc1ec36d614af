import type { ComponentType } from 'react';

import DrawerMenu from '@/home/DrawerMenu';
import LimitedMainScreen from '@/home/LimitedMainScreen';
import MainScreen from '@/home/MainScreen';
import LoginScreen from '@/session/LoginScreen';
import LogoutScreen from '@/session/LogoutScreen';
import QRCodeLoginScreen from '@/session/QRCodeLoginScreen';
import SplashScreen from '@/session/SplashScreen';
import { absenteeismScreens } from '@/absenteeism/screens';
import { classroomRootScreens, classroomScreens } from '@/classroom/screens';
import { directoryScreens } from '@/directory/screens';
import { homeScreens } from '@/home/screens';
import { messagingListScreens } from '@/messaging/listScreens';
import { messagingScreens } from '@/messaging/screens';
import { notBuilt } from './NotBuiltScreen';
import { DRAWER_ROUTES, ROOT_ROUTES, type DrawerRouteName, type DrawerScreenTable, type RootRouteName, type RootScreenTable } from './routes';

export { DrawerMenu };

/** What the navigators take: each screen is rendered under its own route, with that route's props. */
type Screen = ComponentType<object>;

const rootBuilt: RootScreenTable = {
  Splash: SplashScreen,
  Login: LoginScreen,
  Logout: LogoutScreen,
  QRCodeLogin: QRCodeLoginScreen,
  ...classroomRootScreens,
};

const drawerBuilt: DrawerScreenTable = {
  Main: MainScreen,
  LimitedMain: LimitedMainScreen,
  ...messagingScreens,
  ...messagingListScreens,
  ...absenteeismScreens,
  ...directoryScreens,
  ...homeScreens,
  ...classroomScreens,
};

// The tables are checked route by route above; a navigator only ever renders a table's screen
// under that same route, so its props always match.
const untyped = (table: DrawerScreenTable | RootScreenTable) => table as Partial<Record<string, Screen>>;

export const rootScreens = Object.fromEntries(
  ROOT_ROUTES.filter((r) => r !== 'DrawerNavigator').map((r) => [r, untyped(rootBuilt)[r] ?? notBuilt(r)]),
) as Record<Exclude<RootRouteName, 'DrawerNavigator'>, Screen>;

export const drawerScreens = Object.fromEntries(
  DRAWER_ROUTES.map((r) => [r, untyped(drawerBuilt)[r] ?? notBuilt(r)]),
) as Record<DrawerRouteName, Screen>;
