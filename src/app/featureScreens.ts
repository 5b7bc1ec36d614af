// The feature screens, by route. This module and what it imports load on first need
// (loadFeatureScreens), so what runs before the login form is the session code alone.
import { absenteeismScreens } from '@/absenteeism/screens';
import { classroomRootScreens, classroomScreens } from '@/classroom/screens';
import { directoryScreens } from '@/directory/screens';
import { homeScreens } from '@/home/screens';
import type { DrawerScreenTable, RootScreenTable } from '@/lib/routes';
import { messagingListScreens } from '@/messaging/listScreens';
import { messagingScreens } from '@/messaging/screens';
import { paymentScreens } from '@/payments/screens';
import { recordScreens } from '@/records/screens';
import { QRCodeLoginScreen } from '@/session/QRCodeLoginScreen';

export const featureRootScreens: RootScreenTable = {
  QRCodeLogin: QRCodeLoginScreen,
  ...classroomRootScreens,
};

export const featureDrawerScreens: DrawerScreenTable = {
  ...messagingScreens,
  ...messagingListScreens,
  ...absenteeismScreens,
  ...directoryScreens,
  ...homeScreens,
  ...paymentScreens,
  ...recordScreens,
  ...classroomScreens,
};
