import { createNavigationContainerRef, DrawerActions } from '@react-navigation/native';

import { isDrawerRoute, type ParamsOf, type RootParamList, type RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootParamList>();

export function drawerIsOnStack(): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  return !!state && state.routes.some((r) => r.name === 'DrawerNavigator');
}

/**
 * Goes to a route by name. A root route already on the stack is returned to (the screens above it
 * are removed); a drawer route becomes the drawer's active screen. Without the drawer on the
 * stack, a drawer route does nothing.
 */
export function navigateTo<R extends RouteName>(
  ...[name, params]: undefined extends ParamsOf<R> ? [name: R, params?: ParamsOf<R>] : [name: R, params: ParamsOf<R>]
): void {
  if (!navigationRef.isReady()) return;
  if (isDrawerRoute(name)) {
    if (!drawerIsOnStack()) return;
    navigationRef.navigate('DrawerNavigator', { screen: name, params }, { pop: true });
    return;
  }
  // The typed overloads need the literal; the route table guarantees the name exists.
  (navigationRef.navigate as (n: string, p?: object, o?: { pop: boolean }) => void)(name, params ?? undefined, { pop: true });
}

/**
 * Replaces the whole navigation state with one root screen, so every screen of the previous
 * session unmounts: its connections, web views and timers go with it.
 */
export function resetTo(name: 'Login' | 'Splash'): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({ index: 0, routes: [{ name }] });
}

export function toggleDrawer(): void {
  if (navigationRef.isReady() && drawerIsOnStack()) navigationRef.dispatch(DrawerActions.toggleDrawer());
}

export function closeDrawer(): void {
  if (navigationRef.isReady() && drawerIsOnStack()) navigationRef.dispatch(DrawerActions.closeDrawer());
}

export function homeRoute(isLimited: boolean): 'LimitedMain' | 'Main' {
  return isLimited ? 'LimitedMain' : 'Main';
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
