/*
 * Maps each absenteeism route name to the component that draws it. The daily and collective keys
 * are also the `startRoute` and `route` values of the two notice variants, so renaming one means
 * changing both places.
 */
import type { DrawerScreenTable } from '@/lib/routes';

import { CollectiveAbsenteeismScreen, DailyAbsenteeismScreen, TransferFromSchoolScreen } from './EOkulImportScreen';
import { ManuelAbsenteeismScreen } from './ManuelAbsenteeismScreen';
import { ManuelAbsenteeismStudentsScreen } from './ManuelAbsenteeismStudentsScreen';
import { CollectiveAbsenteeismResultScreen, DailyAbsenteeismResultScreen } from './NoticeResultScreen';

export const absenteeismScreens: DrawerScreenTable = {
  DailyAbsenteeism: DailyAbsenteeismScreen,
  CollectiveAbsenteeism: CollectiveAbsenteeismScreen,
  TransferFromSchool: TransferFromSchoolScreen,
  DailyAbsenteeismResult: DailyAbsenteeismResultScreen,
  CollectiveAbsenteeismResult: CollectiveAbsenteeismResultScreen,
  ManuelAbsenteeism: ManuelAbsenteeismScreen,
  ManuelAbsenteeismStudents: ManuelAbsenteeismStudentsScreen,
};
