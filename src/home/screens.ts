/*
 * Maps the drawer routes Profile and MobileToWeb to the components that render them.
 */
import type { DrawerScreenTable } from '@/lib/routes';

import { MobileToWebScreen } from './MobileToWebScreen';
import { ProfileScreen } from './ProfileScreen';

export const homeScreens: DrawerScreenTable = {
  Profile: ProfileScreen,
  MobileToWeb: MobileToWebScreen,
};
