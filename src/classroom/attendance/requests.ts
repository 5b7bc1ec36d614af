// The attendance screens' requests; the request layer fills the session's values. The bodies are
// built in attendance.ts; the replies are read there into typed rows.
import { request, type ApiResult } from '@/service/api';
import { EOKUL_ENDPOINT } from '@/service/endpoints';

import {
  authBody,
  lessonBody,
  saveBody,
  type AttendanceVariant,
  type AuthEntry,
  type Lesson,
  type Previous,
  type StudentRow,
} from './attendance';

/** The teachers whose roll the user may take. */
export const fetchAttendanceEntries = (variant: AttendanceVariant) => request(EOKUL_ENDPOINT, authBody(variant));

/** A teacher's lesson; null: the user's own, under the session token. */
export const fetchLesson = (variant: AttendanceVariant, entry: AuthEntry | null) => request(EOKUL_ENDPOINT, lessonBody(variant, entry));

/** What the save sends beside the session: the lesson, its rows, the note and the copy box. */
export interface AttendanceSheet {
  lesson: Lesson | null;
  rows: readonly StudentRow[];
  note: string;
  previous: Previous;
  copyTicked: boolean;
}

/** The save always goes under the session token, whoever's lesson it is. */
export function saveAttendance(variant: AttendanceVariant, sheet: AttendanceSheet): Promise<ApiResult> {
  const { lesson, rows, note, previous, copyTicked } = sheet;
  return request(EOKUL_ENDPOINT, saveBody(variant, lesson, rows, note, previous, copyTicked));
}
