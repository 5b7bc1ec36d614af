import type { ComponentType } from 'react';

import type { DrawerRouteName } from '@/app/routes';
import OriginatorsScreen from './OriginatorsScreen';
import SMSReportDetailsScreen from './SMSReportDetailsScreen';
import SMSReportsScreen from './SMSReportsScreen';
import TemplatesScreen from './TemplatesScreen';

export const messagingListScreens: Partial<Record<DrawerRouteName, ComponentType<object>>> = {
  Templates: TemplatesScreen,
  Originators: OriginatorsScreen,
  SMSReports: SMSReportsScreen,
  SMSReportDetails: SMSReportDetailsScreen,
};
