import type { DrawerScreenTable } from '@/app/routes';
import CollectiveAbsenteeismResultScreen from './CollectiveAbsenteeismResultScreen';
import DailyAbsenteeismResultScreen from './DailyAbsenteeismResultScreen';
import { CollectiveAbsenteeismScreen, DailyAbsenteeismScreen, TransferFromSchoolScreen } from './EOkulImportScreen';
import ManuelAbsenteeismScreen from './ManuelAbsenteeismScreen';
import ManuelAbsenteeismStudentsScreen from './ManuelAbsenteeismStudentsScreen';

export const absenteeismScreens: DrawerScreenTable = {
  DailyAbsenteeism: DailyAbsenteeismScreen,
  CollectiveAbsenteeism: CollectiveAbsenteeismScreen,
  TransferFromSchool: TransferFromSchoolScreen,
  DailyAbsenteeismResult: DailyAbsenteeismResultScreen,
  CollectiveAbsenteeismResult: CollectiveAbsenteeismResultScreen,
  ManuelAbsenteeism: ManuelAbsenteeismScreen,
  ManuelAbsenteeismStudents: ManuelAbsenteeismStudentsScreen,
};
