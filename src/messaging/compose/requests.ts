// The compose screens' requests: the class and student lists, the school-number lookup and the send.
import { groupListBody, readGroupList, studentListBody, type GroupEntry } from '@/directory/classLists';
import type { Id } from '@/lib/routeParams';
import type { Row } from '@/lib/state';
import { isSuccess, request, type ApiResult, type Reply } from '@/service/api';
import { DIRECTORY_ENDPOINT, SMS_ENDPOINT } from '@/service/endpoints';
import { readText, toId, toText } from '@/service/readers';
import type { PageOutcome } from '@/service/usePagedQuery';

import { schoolNoLookupBody } from './composeRules';
import { withKeys } from './selection';

export type { GroupEntry };

/** A student as the choice, the lookup and the send need one. */
export type StudentEntry = {
  /** position in the reply, as text */
  key: string;
  /** as received, sent back in `StudentID` */
  ID: Id;
  /** the school number as received: a number and a text compare apart */
  Number: Id;
  Name: string;
};

/** A student as the lists name one: "12 Ayşe Yılmaz". */
export function studentLine(row: Row): string {
  return toText(row.Number) + ' ' + toText(row.Name);
}

/** A reply's `StudentList` as typed entries, in reply order. */
export function readStudents(list: unknown): StudentEntry[] {
  return withKeys(list).map((r) => ({ key: r.key, ID: toId(r.ID), Number: toId(r.Number), Name: toText(r.Name) }));
}

/** Where a send of SMS goes (the credit it costs comes back in the reply). */
export const SEND_ENDPOINT = SMS_ENDPOINT;

/** What a successful send reports, as texts to show. */
export interface SendFigures {
  count: string;
  price: string;
  balance: string;
}

export function readSendFigures(reply: Reply): SendFigures {
  return { count: readText(reply, 'count'), price: readText(reply, 'price'), balance: readText(reply, 'balance') };
}

export type GroupsOutcome = { kind: 'listed'; groups: GroupEntry[] } | { kind: 'refused'; status: unknown; message: unknown };

/** "GroupList": the school's classes. */
export const fetchGroupList = (): Promise<ApiResult> => request(DIRECTORY_ENDPOINT, groupListBody());

/** "StudentList" of one class. */
export const fetchStudentList = (groupID: unknown): Promise<ApiResult> => request(DIRECTORY_ENDPOINT, studentListBody(groupID));

/** The classes, or the service's refusal; null when no reply came. */
export async function fetchGroups(): Promise<GroupsOutcome | null> {
  const res = await fetchGroupList();
  if (!res.ok) return null;
  if (isSuccess(res.reply)) return { kind: 'listed', groups: readGroupList(res.reply) };
  return { kind: 'refused', status: res.reply.status, message: res.reply.message };
}

/** The students of one class, a refusal, or no reply. */
export async function fetchClassStudents(groupID: unknown): Promise<PageOutcome<StudentEntry>> {
  const res = await fetchStudentList(groupID);
  if (!res.ok) return { kind: 'transport' };
  return isSuccess(res.reply) ? { kind: 'rows', rows: readStudents(res.reply.StudentList) } : { kind: 'refused' };
}

/** "OkulNoToID": the students under a school number. */
export function lookUpSchoolNo(text: string): Promise<ApiResult> {
  return request(DIRECTORY_ENDPOINT, schoolNoLookupBody(text));
}

/** The students a successful lookup found. */
export function foundStudents(reply: Reply): StudentEntry[] {
  return readStudents(reply.StudentList);
}
