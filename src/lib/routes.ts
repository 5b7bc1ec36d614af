// Route names and their parameters.
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RouteParamTypes } from './routeParams';

export const ROOT_ROUTES = [
  'Splash',
  'Login',
  'Logout',
  'QRCodeLogin',
  'DrawerNavigator',
  'Disconnect',
  'DisconnectResult',
  'DisconnectProcess',
  'OfflineSchedule',
  'OfflineClasses',
  'OfflineClassStudents',
] as const;

export const DRAWER_ROUTES = [
  'Main',
  'LimitedMain',
  'Profile',
  'MobileToWeb',
  'SMSSend',
  'SMSSendGroups',
  'SMSSendStudents',
  'SchoolNoSMS',
  'DailyAbsenteeism',
  'DailyAbsenteeismResult',
  'CollectiveAbsenteeism',
  'CollectiveAbsenteeismResult',
  'ManuelAbsenteeism',
  'ManuelAbsenteeismStudents',
  'Classes',
  'StudentInClass',
  'ClassesStudent',
  'TransferFromSchool',
  'TransferFromPhoneList',
  'Packages',
  'PackagesCash',
  'PackagesCC',
  'SMSReports',
  'SMSReportDetails',
  'PaymentHistory',
  'BankAccounts',
  'Templates',
  'Originators',
  'Notifications',
  'BlackListPage',
  'Confirmations',
  'TakeAttendance',
  'CourseAttendance',
  'SmartBoard',
  'SmartBoardPinCode',
  'LessonShedule',
  'TeacherLessonShedule',
  'SchoolLessonShedule',
] as const;

export type RootRouteName = (typeof ROOT_ROUTES)[number];
export type DrawerRouteName = (typeof DRAWER_ROUTES)[number];
export type RouteName = RootRouteName | DrawerRouteName;

/** The parameters of one route: its entry in `RouteParamTypes`, or none. */
export type ParamsOf<R extends RouteName> = R extends keyof RouteParamTypes ? RouteParamTypes[R] : undefined;

export type DrawerParamList = { [K in DrawerRouteName]: ParamsOf<K> };
export type RootParamList = { [K in Exclude<RootRouteName, 'DrawerNavigator'>]: ParamsOf<K> } & {
  DrawerNavigator: { screen?: DrawerRouteName; params?: object } | undefined;
};

const drawerSet = new Set<string>(DRAWER_ROUTES);
export function isDrawerRoute(name: string): name is DrawerRouteName {
  return drawerSet.has(name);
}

/** A feature's screens by route, each typed with its own route's parameters. */
export type DrawerScreenTable = {
  [R in DrawerRouteName]?: ComponentType<DrawerScreenProps<DrawerParamList, R>>;
};
export type RootScreenTable = {
  [R in Exclude<RootRouteName, 'DrawerNavigator'>]?: ComponentType<NativeStackScreenProps<RootParamList, R>>;
};
