/*
 * Ties the directory's drawer route names to the components shown for them, in one table typed by
 * the drawer's routes.
 */
import type { DrawerScreenTable } from '@/lib/routes';

import { ClassesScreen } from './ClassesScreen';
import { ClassesStudentScreen } from './ClassesStudentScreen';
import { StudentInClassScreen } from './StudentInClassScreen';
import { TransferFromPhoneListScreen } from './TransferFromPhoneListScreen';

export const directoryScreens: DrawerScreenTable = {
  Classes: ClassesScreen,
  StudentInClass: StudentInClassScreen,
  ClassesStudent: ClassesStudentScreen,
  TransferFromPhoneList: TransferFromPhoneListScreen,
};
