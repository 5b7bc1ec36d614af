/*
 * Maps the drawer's messaging route names to the compose screens that render them; the
 * `DrawerScreenTable` type lets the compiler check the entries against the route definitions.
 */
import type { DrawerScreenTable } from '@/lib/routes';
import { SchoolNoSMSScreen } from '@/messaging/compose/SchoolNoSMSScreen';
import { SMSSendGroupsScreen } from '@/messaging/compose/SMSSendGroupsScreen';
import { SMSSendScreen } from '@/messaging/compose/SMSSendScreen';
import { SMSSendStudentsScreen } from '@/messaging/compose/SMSSendStudentsScreen';

export const messagingScreens: DrawerScreenTable = {
  SMSSend: SMSSendScreen,
  SMSSendGroups: SMSSendGroupsScreen,
  SMSSendStudents: SMSSendStudentsScreen,
  SchoolNoSMS: SchoolNoSMSScreen,
};
