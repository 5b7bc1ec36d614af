import type { ApiResult } from '@/service/api';
import { toText } from '@/service/readers';
import { useServiceQuery } from '@/service/useServiceQuery';

import { fetchSchedule, fetchScheduleEntries } from './requests';
import { readEntries, readScheduleReply, type ChoiceEntry, type ScheduleVariant } from './schedule';

/** The teachers or classes to choose from, kept for reading offline; asked only on `reload()`. */
export function useScheduleEntries(variant: ScheduleVariant, onResult: (result: ApiResult) => void) {
  return useServiceQuery({
    key: ['classroom', 'schedule', variant.route, 'entries'],
    load: () => fetchScheduleEntries(variant),
    read: (reply) => readEntries(variant, reply),
    when: 'manual',
    keep: true,
    onResult,
  });
}

/** Names a chosen schedule in its key: the entry's value as text; null for the user's own. */
export const scheduleTarget = (entry: ChoiceEntry | null): string | null => (entry ? toText(entry.value) : null);

/** The chosen teacher's or class's schedule, kept for reading offline; asked only on `reload()`. */
export function useChosenSchedule(variant: ScheduleVariant, entry: ChoiceEntry | null, onResult: (result: ApiResult) => void) {
  return useServiceQuery({
    key: ['classroom', 'schedule', variant.route, scheduleTarget(entry)],
    load: () => fetchSchedule(variant, entry),
    read: readScheduleReply,
    when: 'manual',
    keep: true,
    onResult,
  });
}
