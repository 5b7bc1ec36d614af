// The schedule screens' requests, each under the session's keys. The bodies are built in
// schedule.ts; the replies are read there into typed rows.
import { request, type SessionKeys } from '@/service/api';
import { EOKUL_ENDPOINT } from '@/service/endpoints';

import { listBody, scheduleBody, type ChoiceEntry, type ScheduleVariant } from './schedule';

/** The teachers or the classes whose schedule the user may see. */
export const fetchScheduleEntries = (session: SessionKeys, variant: ScheduleVariant) => request(EOKUL_ENDPOINT, listBody(variant, session));

export const fetchSchedule = (session: SessionKeys, variant: ScheduleVariant, entry: ChoiceEntry | null) =>
  request(EOKUL_ENDPOINT, scheduleBody(variant, session, entry));
