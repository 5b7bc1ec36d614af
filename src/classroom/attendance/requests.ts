// The attendance screens' requests, each under the session's keys. The bodies are built in
// attendance.ts; the replies are read there into typed rows.
import { request, type ApiResult, type SessionKeys } from '@/service/api';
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
export const fetchAttendanceEntries = (session: SessionKeys, variant: AttendanceVariant) =>
  request(EOKUL_ENDPOINT, authBody(variant, session));

/** A teacher's lesson; null: the user's own, under the session token. */
export const fetchLesson = (session: SessionKeys, variant: AttendanceVariant, entry: AuthEntry | null) =>
  request(EOKUL_ENDPOINT, lessonBody(variant, entry ? entry.UserHash : session.token));

/** What the save sends beside the session: the lesson, its rows, the note and the copy box. */
export interface AttendanceSheet {
  lesson: Lesson | null;
  rows: readonly StudentRow[];
  note: string;
  previous: Previous;
  copyTicked: boolean;
}

/** The save always goes under the session token, whoever's lesson it is. */
export function saveAttendance(session: SessionKeys, variant: AttendanceVariant, sheet: AttendanceSheet): Promise<ApiResult> {
  const { lesson, rows, note, previous, copyTicked } = sheet;
  return request(EOKUL_ENDPOINT, saveBody(variant, session.token, lesson, rows, note, previous, copyTicked));
}
