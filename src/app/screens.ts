import type { ComponentType } from 'react';

import DrawerMenu from '@/home/DrawerMenu';
import LimitedMainScreen from '@/home/LimitedMainScreen';
import MainScreen from '@/home/MainScreen';
import LoginScreen from '@/session/LoginScreen';
import LogoutScreen from '@/session/LogoutScreen';
import QRCodeLoginScreen from '@/session/QRCodeLoginScreen';
import SplashScreen from '@/session/SplashScreen';
import { absenteeismScreens } from '@/absenteeism/screens';
import { directoryScreens } from '@/directory/screens';
import { messagingListScreens } from '@/messaging/listScreens';
import { messagingScreens } from '@/messaging/screens';
import { notBuilt } from './NotBuiltScreen';
import { DRAWER_ROUTES, ROOT_ROUTES, type DrawerRouteName, type RootRouteName } from './routes';

export { DrawerMenu };

type Screen = ComponentType<object>;

const rootBuilt: Partial<Record<RootRouteName, Screen>> = {
  Splash: SplashScreen,
  Login: LoginScreen,
  Logout: LogoutScreen,
  QRCodeLogin: QRCodeLoginScreen,
};

const drawerBuilt: Partial<Record<DrawerRouteName, Screen>> = {
  Main: MainScreen,
  LimitedMain: LimitedMainScreen,
  ...messagingScreens,
  ...messagingListScreens,
  ...absenteeismScreens,
  ...directoryScreens,
};

export const rootScreens = Object.fromEntries(
  ROOT_ROUTES.filter((r) => r !== 'DrawerNavigator').map((r) => [r, rootBuilt[r] ?? notBuilt(r)]),
) as Record<Exclude<RootRouteName, 'DrawerNavigator'>, Screen>;

export const drawerScreens = Object.fromEntries(
  DRAWER_ROUTES.map((r) => [r, drawerBuilt[r] ?? notBuilt(r)]),
) as Record<DrawerRouteName, Screen>;
