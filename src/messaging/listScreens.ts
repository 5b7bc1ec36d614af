/*
 * Maps four drawer route names to their screen components, typed as a `DrawerScreenTable` so that
 * the table can be spread or read by route name.
 */
import type { DrawerScreenTable } from '@/lib/routes';
import { SMSReportDetailsScreen } from '@/messaging/reports/SMSReportDetailsScreen';
import { SMSReportsScreen } from '@/messaging/reports/SMSReportsScreen';
import { TemplatesScreen } from '@/messaging/templates/TemplatesScreen';

import { OriginatorsScreen } from './OriginatorsScreen';

export const messagingListScreens: DrawerScreenTable = {
  Templates: TemplatesScreen,
  Originators: OriginatorsScreen,
  SMSReports: SMSReportsScreen,
  SMSReportDetails: SMSReportDetailsScreen,
};
