/*
 * Maps the drawer's route names for the records feature to the components that render them, typed
 * as a DrawerScreenTable.
 */
import type { DrawerScreenTable } from '@/lib/routes';

import { BlackListPageScreen } from './BlackListPageScreen';
import { ConfirmationsScreen } from './ConfirmationsScreen';
import { NotificationsScreen } from './NotificationsScreen';

export const recordScreens: DrawerScreenTable = {
  Notifications: NotificationsScreen,
  BlackListPage: BlackListPageScreen,
  Confirmations: ConfirmationsScreen,
};
