import { NavigationContainer, type DocumentTitleOptions, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { navigationRef } from '@/lib/navigation';
import { ROOT_ROUTES, type RootParamList } from '@/lib/routes';
import { setHomePreparer } from '@/session/prepareHome';
import { useStartOutcomeNow } from '@/session/SplashScreen';
import { appName } from '@/ui/fonts';

import { lazyScreens } from './lazyScreen';
import { homeLoader } from './loadHome';
import { rootScreens } from './screens';

const Stack = createNativeStackNavigator<RootParamList>();

// the drawer and its home screens, fetched once a session is at hand; a failure is left to the
// drawer's own load, which shows it
setHomePreparer(() => void homeLoader.load().catch(() => undefined));
const DrawerNavigator = lazyScreens(homeLoader)('DrawerNavigator', (m) => m.DrawerNavigator);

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
