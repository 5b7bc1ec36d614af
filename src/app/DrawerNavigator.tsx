import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';
import { Platform } from 'react-native';

import { Labels } from '@/design/labels';
import { DrawerMenu } from '@/home/DrawerMenu';
import { LimitedMainScreen } from '@/home/LimitedMainScreen';
import { MainScreen } from '@/home/MainScreen';
import { DRAWER_ROUTES, type DrawerParamList, type DrawerRouteName, type DrawerScreenTable } from '@/lib/routes';
import { useAppSelector } from '@/lib/store';

import { loadFeatureScreens } from './loadFeatureScreens';
import { screenFor, type Screen } from './screens';

const PREFETCH_FEATURES = Platform.OS === 'web';

// The drawer, its menu and the home screens load once a session is at hand (homeLoader).
const drawerBuilt: DrawerScreenTable = {
  Main: MainScreen,
  LimitedMain: LimitedMainScreen,
};

const drawerScreens = Object.fromEntries(DRAWER_ROUTES.map((r) => [r, screenFor(r, drawerBuilt, (f) => f.featureDrawerScreens)])) as Record<
  DrawerRouteName,
  Screen
>;

const Drawer = createDrawerNavigator<DrawerParamList>();

export function DrawerNavigator() {
  const isLimited = useAppSelector((s) => s.IsLimited);
  // read once, when the drawer is created
  const [initial] = React.useState(isLimited ? 'LimitedMain' : 'Main');
  // the browser fetches the feature screens while the home screen shows, ready for the first menu
  // entry; a phone has them in its bundle and evaluates them when one is first opened
  React.useEffect(() => {
    if (PREFETCH_FEATURES) loadFeatureScreens().catch(() => undefined);
  }, []);
  return (
    <Drawer.Navigator
      initialRouteName={initial as 'Main' | 'LimitedMain'}
      // the back key leads to this account's home screen, the one the drawer was opened on
      backBehavior="initialRoute"
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={{
        headerShown: false,
        lazy: true,
        swipeEnabled: true,
        drawerType: 'front',
        overlayAccessibilityLabel: Labels.closeMenu,
      }}
    >
      {DRAWER_ROUTES.map((name) => (
        <Drawer.Screen key={name} name={name} component={drawerScreens[name]} />
      ))}
    </Drawer.Navigator>
  );
}
