import type { DrawerScreenTable } from '@/lib/routes';
import OriginatorsScreen from './OriginatorsScreen';
import SMSReportDetailsScreen from './SMSReportDetailsScreen';
import SMSReportsScreen from './SMSReportsScreen';
import TemplatesScreen from './TemplatesScreen';

export const messagingListScreens: DrawerScreenTable = {
  Templates: TemplatesScreen,
  Originators: OriginatorsScreen,
  SMSReports: SMSReportsScreen,
  SMSReportDetails: SMSReportDetailsScreen,
};
