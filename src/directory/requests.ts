// The directory's requests: the classes, the students of a class and the student form; each
// reply as typed rows. Every body writes its keys in the service's order.
import type { Id } from '@/lib/routeParams';
import { request, SESSION, withNulls, type ApiResult, type Reply } from '@/service/api';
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

export function groupIdEditBody(groupID: unknown, groupName: string, detail: string) {
  return withNulls({
    ProcessType: 'GroupIdEdit',
    HashCode: SESSION.token,
    GroupID: groupID,
    GroupName: groupName,
    Detail: detail,
    ResellerID: SESSION.ResellerID,
  });
}

export function groupDeleteBody(groupID: unknown) {
  return withNulls({ ResellerID: SESSION.ResellerID, ProcessType: 'GroupDelete', HashCode: SESSION.token, GroupID: groupID });
}

export function telefonIdDeleteBody(id: unknown) {
  return withNulls({ ResellerID: SESSION.ResellerID, ProcessType: 'TelefonIdDelete', HashCode: SESSION.token, ID: id });
}

/** "TelefonIdDetail": the student the Edit form opens for. */
export function telefonIdDetailBody(studentID: unknown) {
  return withNulls({ ResellerID: SESSION.ResellerID, HashCode: SESSION.token, ProcessType: 'TelefonIdDetail', ID: studentID });
}

function studentFields(record: StudentRecord, groups: GroupChoice[]) {
  const f = record.fields;
  return {
    ResellerID: SESSION.ResellerID,
    HashCode: SESSION.token,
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
export function studentCreateBody(record: StudentRecord, groups: GroupChoice[]) {
  return withNulls({ ...studentFields(record, groups), ProcessType: 'StudentCreate' });
}

/** "TelefonIdEdit": the create fields, then `ProcessType`, then the student's `ID`. */
export function telefonIdEditBody(record: StudentRecord, groups: GroupChoice[], studentID: unknown) {
  return withNulls({ ...studentFields(record, groups), ProcessType: 'TelefonIdEdit', ID: studentID });
}

/** The form's save: "StudentCreate" without a student ID, "TelefonIdEdit" with it. */
export function studentBody(record: StudentRecord, groups: GroupChoice[], edit: { studentID: unknown } | null): Record<string, unknown> {
  return edit ? telefonIdEditBody(record, groups, edit.studentID) : studentCreateBody(record, groups);
}

// ---- requests and their rows

export const fetchGroups = () => request(DIRECTORY_ENDPOINT, groupListBody());

/** The classes of a "GroupList" reply, in reply order. */
export function readGroups(reply: Reply | null | undefined): GroupRow[] {
  return readGroupList(reply).map((g) => ({ ...g, groupID: toId(g.groupID) }));
}

export const editGroup = (groupID: Id, name: string, detail: string) => request(DIRECTORY_ENDPOINT, groupIdEditBody(groupID, name, detail));

export const deleteGroup = (groupID: Id) => request(DIRECTORY_ENDPOINT, groupDeleteBody(groupID));

export const fetchStudents = (groupID: Id) => request(DIRECTORY_ENDPOINT, studentListBody(groupID));

/** The class's students in school-number order. */
export function readStudents(reply: Reply): StudentRow[] {
  return studentRows(readList(reply, 'StudentList'));
}

export const deleteStudent = (id: Id) => request(DIRECTORY_ENDPOINT, telefonIdDeleteBody(id));

export const fetchStudentDetail = (studentID: Id) => request(DIRECTORY_ENDPOINT, telefonIdDetailBody(studentID));

/** The form's record from a "TelefonIdDetail" reply. */
export const readStudentDetail = (reply: Reply): StudentRecord => recordFromDetail(reply);

export function saveStudent(record: StudentRecord, groups: GroupChoice[], edit: { studentID: Id } | null): Promise<ApiResult> {
  return request(DIRECTORY_ENDPOINT, studentBody(record, groups, edit));
}
