// The classroom screens' requests: attendance, schedules and the board list, each under the
// session's keys, and the address that reports an offline opening. The bodies are built in the
// feature modules; the replies are read there into typed rows.
import { Settings } from '@/lib/settings';
import { request, type ApiResult, type SessionKeys } from '@/service/api';
import { EOKUL_ENDPOINT, MEMBER_ACTIONS_ENDPOINT, OPEN_REPORT_PATH } from '@/service/endpoints';
import { toText } from '@/service/readers';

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
import { boardListBody } from './boardMessages';
import { listBody, scheduleBody, type ChoiceEntry, type ScheduleVariant } from './schedule';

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

/** The teachers or the classes whose schedule the user may see. */
export const fetchScheduleEntries = (session: SessionKeys, variant: ScheduleVariant) => request(EOKUL_ENDPOINT, listBody(variant, session));

export const fetchSchedule = (session: SessionKeys, variant: ScheduleVariant, entry: ChoiceEntry | null) =>
  request(EOKUL_ENDPOINT, scheduleBody(variant, session, entry));

export const fetchBoardList = (session: SessionKeys) => request(MEMBER_ACTIONS_ENDPOINT, boardListBody(session));

/** Percent-encodes a value; a lone surrogate becomes U+FFFD instead of throwing. */
function encode(v: string): string {
  let whole = '';
  for (let i = 0; i < v.length; i++) {
    const c = v.charCodeAt(i);
    const next = v.charCodeAt(i + 1);
    if (c >= 0xd800 && c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      whole += v[i] + v[i + 1];
      i++;
    } else whole += c >= 0xd800 && c <= 0xdfff ? '\ufffd' : v[i];
  }
  return encodeURIComponent(whole);
}

/**
 * The open report: OPEN_REPORT_PATH with its four keys in order. The board code is outside input, so its
 * values (like the reseller's) are percent-encoded: none of them can add a key or change the path.
 * A board code without a device is reported too, with `DeviceID=` empty: the service learns of every
 * offline opening.
 */
export function openReportAddress(
  resellerId: unknown,
  hashCode: string,
  deviceId: string | null,
  base: string = Settings.apiBaseUrl,
): string {
  const query: [string, string][] = [
    ['ResellerID', toText(resellerId)],
    ['ProcessType', 'OpenBoard'],
    ['HashCode', hashCode],
    ['DeviceID', deviceId ?? ''],
  ];
  return `${base}${OPEN_REPORT_PATH}?${query.map(([k, v]) => `${k}=${encode(v)}`).join('&')}`;
}
