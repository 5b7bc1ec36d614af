import type { ApiResult } from '@/service/api';
import { toText } from '@/service/readers';
import { useServiceQuery } from '@/service/useServiceQuery';

import { readAuthEntries, readLessonReply, type AttendanceVariant, type AuthEntry, type Previous } from './attendance';
import { fetchAttendanceEntries, fetchLesson } from './requests';

const NO_PREVIOUS: Previous = { id: null, copyText: '' };

/** The teachers whose roll the user may take, kept for reading offline; asked only on `reload()`. */
export function useAttendanceEntries(variant: AttendanceVariant, onResult: (result: ApiResult) => void) {
  return useServiceQuery({
    key: ['classroom', 'attendance', variant.route, 'entries'],
    load: () => fetchAttendanceEntries(variant),
    read: readAuthEntries,
    when: 'manual',
    keep: true,
    onResult,
  });
}

/** Names a teacher's lesson in its key: the teacher's hash as text; null for the user's own. */
export const lessonTarget = (entry: AuthEntry | null): string | null => (entry ? toText(entry.UserHash) : null);

/** The chosen teacher's lesson and roll, kept for reading offline; asked only on `reload()`. */
export function useLesson(variant: AttendanceVariant, entry: AuthEntry | null, onResult: (result: ApiResult) => void) {
  return useServiceQuery({
    key: ['classroom', 'attendance', variant.route, lessonTarget(entry)],
    load: () => fetchLesson(variant, entry),
    read: (reply) => readLessonReply(reply, variant, NO_PREVIOUS),
    when: 'manual',
    keep: true,
    onResult,
  });
}
