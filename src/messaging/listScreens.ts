import type { DrawerScreenTable } from '@/lib/routes';
import { OriginatorsScreen } from './OriginatorsScreen';
import { SMSReportDetailsScreen } from '@/messaging/reports/SMSReportDetailsScreen';
import { SMSReportsScreen } from '@/messaging/reports/SMSReportsScreen';
import { TemplatesScreen } from '@/messaging/templates/TemplatesScreen';

export const messagingListScreens: DrawerScreenTable = {
  Templates: TemplatesScreen,
  Originators: OriginatorsScreen,
  SMSReports: SMSReportsScreen,
  SMSReportDetails: SMSReportDetailsScreen,
};
