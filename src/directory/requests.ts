// The directory's requests: the classes, the students of a class and the student form; each
// reply as typed rows. Every body writes its keys in the service's order.
import type { Id } from '@/lib/routeParams';
import { request, withNulls, type ApiResult, type Reply, type SessionKeys } from '@/service/api';
import { DIRECTORY_ENDPOINT } from '@/service/endpoints';
import { readList, toId } from '@/service/readers';

import { birthDayToWire } from './birthDay';
import { groupListBody, readGroupList, studentListBody } from './classLists';
import { studentRows, type StudentRow } from './schoolNumbers';
import { groupIdForName, recordFromDetail, type GroupChoice, type StudentRecord } from './studentForm';

/** A class row of the classes screen. */
export interface GroupRow {
  /** position in the reply, as text */
  key: string;
  /** as received, sent back as `GroupID` */
  groupID: Id;
  groupName: string;
  Total: string;
  Detail: string;
}

// ---- bodies

export function groupIdEditBody(session: SessionKeys, groupID: unknown, groupName: string, detail: string) {
  return withNulls({
    ProcessType: 'GroupIdEdit',
    HashCode: session.token,
    GroupID: groupID,
    GroupName: groupName,
    Detail: detail,
    ResellerID: session.ResellerID,
  });
}

export function groupDeleteBody(session: SessionKeys, groupID: unknown) {
  return withNulls({ ResellerID: session.ResellerID, ProcessType: 'GroupDelete', HashCode: session.token, GroupID: groupID });
}

export function telefonIdDeleteBody(session: SessionKeys, id: unknown) {
  return withNulls({ ResellerID: session.ResellerID, ProcessType: 'TelefonIdDelete', HashCode: session.token, ID: id });
}

/** "TelefonIdDetail": the student the Edit form opens for. */
export function telefonIdDetailBody(session: SessionKeys, studentID: unknown) {
  return withNulls({ ResellerID: session.ResellerID, HashCode: session.token, ProcessType: 'TelefonIdDetail', ID: studentID });
}

function studentFields(session: SessionKeys, record: StudentRecord, groups: GroupChoice[]) {
  const f = record.fields;
  return {
    ResellerID: session.ResellerID,
    HashCode: session.token,
    Name: f.Name,
    SurName: f.SurName,
    Number: f.Number,
    Phone: f.Phone,
    BirthDay: birthDayToWire(record.birthDay),
    GroupID: groupIdForName(groups, record.groupName),
    Veli1Phone: f.Veli1Phone,
    Veli2Phone: f.Veli2Phone,
    Veli1Name: f.Veli1Name,
    Veli2Name: f.Veli2Name,
  };
}

/** "StudentCreate". Nothing is checked on the device: the service decides. */
export function studentCreateBody(session: SessionKeys, record: StudentRecord, groups: GroupChoice[]) {
  return withNulls({ ...studentFields(session, record, groups), ProcessType: 'StudentCreate' });
}

/** "TelefonIdEdit": the create fields, then `ProcessType`, then the student's `ID`. */
export function telefonIdEditBody(session: SessionKeys, record: StudentRecord, groups: GroupChoice[], studentID: unknown) {
  return withNulls({ ...studentFields(session, record, groups), ProcessType: 'TelefonIdEdit', ID: studentID });
}

/** The form's save: "StudentCreate" without a student ID, "TelefonIdEdit" with it. */
export function studentBody(
  session: SessionKeys,
  record: StudentRecord,
  groups: GroupChoice[],
  edit: { studentID: unknown } | null,
): Record<string, unknown> {
  return edit ? telefonIdEditBody(session, record, groups, edit.studentID) : studentCreateBody(session, record, groups);
}

// ---- requests and their rows

export const fetchGroups = (session: SessionKeys) => request(DIRECTORY_ENDPOINT, groupListBody(session));

/** The classes of a "GroupList" reply, in reply order. */
export function readGroups(reply: Reply | null | undefined): GroupRow[] {
  return readGroupList(reply).map((g) => ({ ...g, groupID: toId(g.groupID) }));
}

export const editGroup = (session: SessionKeys, groupID: Id, name: string, detail: string) =>
  request(DIRECTORY_ENDPOINT, groupIdEditBody(session, groupID, name, detail));

export const deleteGroup = (session: SessionKeys, groupID: Id) => request(DIRECTORY_ENDPOINT, groupDeleteBody(session, groupID));

export const fetchStudents = (session: SessionKeys, groupID: Id) => request(DIRECTORY_ENDPOINT, studentListBody(session, groupID));

/** The class's students in school-number order. */
export function readStudents(reply: Reply): StudentRow[] {
  return studentRows(readList(reply, 'StudentList'));
}

export const deleteStudent = (session: SessionKeys, id: Id) => request(DIRECTORY_ENDPOINT, telefonIdDeleteBody(session, id));

export const fetchStudentDetail = (session: SessionKeys, studentID: Id) =>
  request(DIRECTORY_ENDPOINT, telefonIdDetailBody(session, studentID));

/** The form's record from a "TelefonIdDetail" reply. */
export const readStudentDetail = (reply: Reply): StudentRecord => recordFromDetail(reply);

export function saveStudent(
  session: SessionKeys,
  record: StudentRecord,
  groups: GroupChoice[],
  edit: { studentID: Id } | null,
): Promise<ApiResult> {
  return request(DIRECTORY_ENDPOINT, studentBody(session, record, groups, edit));
}
