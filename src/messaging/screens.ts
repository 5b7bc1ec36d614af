import type { ComponentType } from 'react';

import type { DrawerRouteName } from '@/app/routes';
import SchoolNoSMSScreen from './SchoolNoSMSScreen';
import SMSSendGroupsScreen from './SMSSendGroupsScreen';
import SMSSendScreen from './SMSSendScreen';
import SMSSendStudentsScreen from './SMSSendStudentsScreen';

export const messagingScreens: Partial<Record<DrawerRouteName, ComponentType<object>>> = {
  SMSSend: SMSSendScreen,
  SMSSendGroups: SMSSendGroupsScreen,
  SMSSendStudents: SMSSendStudentsScreen,
  SchoolNoSMS: SchoolNoSMSScreen,
};
