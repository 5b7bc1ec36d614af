import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type DocumentTitleOptions, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Platform } from 'react-native';

import { Labels } from '@/design/labels';
import { navigationRef } from '@/lib/navigation';
import { DRAWER_ROUTES, ROOT_ROUTES, type DrawerParamList, type RootParamList } from '@/lib/routes';
import { useAppSelector } from '@/lib/store';
import { useStartOutcomeNow } from '@/session/SplashScreen';
import { appName } from '@/ui/fonts';

import { loadFeatureScreens } from './loadFeatureScreens';
import { DrawerMenu, drawerScreens, rootScreens } from './screens';

const PREFETCH_FEATURES = Platform.OS === 'web';

const Stack = createNativeStackNavigator<RootParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

function DrawerNavigator() {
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

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'fade' }}>
      {ROOT_ROUTES.map((name) =>
        name === 'DrawerNavigator' ? (
          <Stack.Screen key={name} name="DrawerNavigator" component={DrawerNavigator} />
        ) : (
          <Stack.Screen key={name} name={name} component={rootScreens[name]} />
        ),
      )}
    </Stack.Navigator>
  );
}

// the browser tab shows the screen's header title, never a route name
const documentTitle: DocumentTitleOptions = { formatter: (options) => options?.title ?? appName };

export function AppNavigation({ onReady }: { onReady?: () => void }) {
  const outcome = useStartOutcomeNow();
  // the stack the start screen's own move to "Login" leaves, in place from the first frame
  const [initialState] = React.useState<InitialState | undefined>(() =>
    outcome ? { index: 1, routes: [{ name: 'Splash' }, { name: outcome }] } : undefined,
  );
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} documentTitle={documentTitle} initialState={initialState}>
      <RootNavigator />
    </NavigationContainer>
  );
}
