import type { DrawerScreenTable } from '@/lib/routes';
import SchoolNoSMSScreen from './SchoolNoSMSScreen';
import SMSSendGroupsScreen from './SMSSendGroupsScreen';
import SMSSendScreen from './SMSSendScreen';
import SMSSendStudentsScreen from './SMSSendStudentsScreen';

export const messagingScreens: DrawerScreenTable = {
  SMSSend: SMSSendScreen,
  SMSSendGroups: SMSSendGroupsScreen,
  SMSSendStudents: SMSSendStudentsScreen,
  SchoolNoSMS: SchoolNoSMSScreen,
};
