import type { ComponentType } from 'react';

import type { DrawerRouteName } from '@/app/routes';
import CollectiveAbsenteeismResultScreen from './CollectiveAbsenteeismResultScreen';
import DailyAbsenteeismResultScreen from './DailyAbsenteeismResultScreen';
import { CollectiveAbsenteeismScreen, DailyAbsenteeismScreen, TransferFromSchoolScreen } from './EOkulImportScreen';
import ManuelAbsenteeismScreen from './ManuelAbsenteeismScreen';
import ManuelAbsenteeismStudentsScreen from './ManuelAbsenteeismStudentsScreen';

export const absenteeismScreens: Partial<Record<DrawerRouteName, ComponentType<object>>> = {
  DailyAbsenteeism: DailyAbsenteeismScreen,
  CollectiveAbsenteeism: CollectiveAbsenteeismScreen,
  TransferFromSchool: TransferFromSchoolScreen,
  DailyAbsenteeismResult: DailyAbsenteeismResultScreen,
  CollectiveAbsenteeismResult: CollectiveAbsenteeismResultScreen,
  ManuelAbsenteeism: ManuelAbsenteeismScreen,
  ManuelAbsenteeismStudents: ManuelAbsenteeismStudentsScreen,
};
