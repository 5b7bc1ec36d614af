// The schedule screens' requests; the request layer fills the session's values. The bodies are
// built in schedule.ts; the replies are read there into typed rows.
import { request } from '@/service/api';
import { EOKUL_ENDPOINT } from '@/service/endpoints';

import { listBody, scheduleBody, type ChoiceEntry, type ScheduleVariant } from './schedule';

/** The teachers or the classes whose schedule the user may see. */
export const fetchScheduleEntries = (variant: ScheduleVariant) => request(EOKUL_ENDPOINT, listBody(variant));

export const fetchSchedule = (variant: ScheduleVariant, entry: ChoiceEntry | null) => request(EOKUL_ENDPOINT, scheduleBody(variant, entry));
