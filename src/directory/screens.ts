import type { ComponentType } from 'react';

import type { DrawerRouteName } from '@/app/routes';
import ClassesScreen from './ClassesScreen';
import ClassesStudentScreen from './ClassesStudentScreen';
import StudentInClassScreen from './StudentInClassScreen';
import TransferFromPhoneListScreen from './TransferFromPhoneListScreen';

export const directoryScreens: Partial<Record<DrawerRouteName, ComponentType<object>>> = {
  Classes: ClassesScreen,
  StudentInClass: StudentInClassScreen,
  ClassesStudent: ClassesStudentScreen,
  TransferFromPhoneList: TransferFromPhoneListScreen,
};
