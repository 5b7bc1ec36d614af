import { createNavigationContainerRef, DrawerActions } from '@react-navigation/native';

import { isDrawerRoute, type RootParamList, type RouteName, type RouteParams } from './routes';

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
export function navigateTo(name: RouteName, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  if (isDrawerRoute(name)) {
    if (!drawerIsOnStack()) return;
    navigationRef.navigate('DrawerNavigator', { screen: name, params }, { pop: true });
    return;
  }
  // The typed overloads need the literal; the route table guarantees the name exists.
  (navigationRef.navigate as (n: string, p?: RouteParams, o?: { pop: boolean }) => void)(name, params, { pop: true });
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
