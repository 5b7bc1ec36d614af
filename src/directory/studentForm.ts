// The student form's record: what is held, how a reply fills it, and the body it sends.
import { withNulls, type Reply } from '@/service/api';
import type { GroupEntry } from '@/service/classLists';

import { birthDayFromText, birthDayToWire, deviceZone, type ZoneOffset } from './birthDay';

export const TEXT_FIELDS = ['Name', 'SurName', 'Number', 'Phone', 'Veli1Name', 'Veli1Phone', 'Veli2Name', 'Veli2Phone'] as const;
export type TextField = (typeof TEXT_FIELDS)[number];

/** null: never typed into nor loaded (sent as JSON null); "" : emptied by the user. */
export type StudentFields = Record<TextField, string | null>;

export interface StudentRecord {
  fields: StudentFields;
  /** the class, held by name */
  groupName: string | null;
  birthDay: Date | null;
}

export interface GroupChoice {
  groupID: unknown;
  groupName: string;
}

export function emptyRecord(): StudentRecord {
  return {
    fields: Object.fromEntries(TEXT_FIELDS.map((f) => [f, null])) as StudentFields,
    groupName: null,
    birthDay: null,
  };
}

/** A reply value as the text a field holds; a missing or odd value leaves the field unset. */
function fieldText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** Every field of the form from a "TelefonIdDetail" reply. */
export function recordFromDetail(reply: Reply, zone: ZoneOffset = deviceZone): StudentRecord {
  return {
    fields: Object.fromEntries(TEXT_FIELDS.map((f) => [f, fieldText(reply[f])])) as StudentFields,
    groupName: fieldText(reply.GroupName),
    birthDay: birthDayFromText(reply.BirthDay, zone),
  };
}

/** The picker's classes from a "GroupList" reply, in reply order. */
export function groupChoices(list: readonly GroupEntry[]): GroupChoice[] {
  return list.map((g) => ({ groupID: g.groupID, groupName: g.groupName }));
}

/** The `groupID` of the last group bearing the name; null when none does or no name is held. */
export function groupIdForName(groups: GroupChoice[], name: string | null): unknown {
  if (name === null) return null;
  let id: unknown = null;
  for (const g of groups) if (g.groupName === name) id = g.groupID ?? null;
  return id;
}

export interface SessionValues {
  ResellerID: unknown;
  HashCode: string | null;
}

function studentFields(session: SessionValues, record: StudentRecord, groups: GroupChoice[]) {
  const f = record.fields;
  return {
    ResellerID: session.ResellerID,
    HashCode: session.HashCode,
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

/** "StudentCreate", fields in the service's order. Nothing is checked on the device: the service decides. */
export function studentCreateBody(session: SessionValues, record: StudentRecord, groups: GroupChoice[]) {
  return withNulls({ ...studentFields(session, record, groups), ProcessType: 'StudentCreate' });
}

/** "TelefonIdEdit": the create fields, then `ProcessType`, then the student's `ID`. */
export function telefonIdEditBody(session: SessionValues, record: StudentRecord, groups: GroupChoice[], studentID: unknown) {
  return withNulls({ ...studentFields(session, record, groups), ProcessType: 'TelefonIdEdit', ID: studentID });
}

/** The form's save: "StudentCreate" without a student ID, "TelefonIdEdit" with it. */
export function studentBody(
  session: SessionValues,
  record: StudentRecord,
  groups: GroupChoice[],
  edit: { studentID: unknown } | null,
): Record<string, unknown> {
  return edit ? telefonIdEditBody(session, record, groups, edit.studentID) : studentCreateBody(session, record, groups);
}

/** "TelefonIdDetail": the student the Edit form opens for. */
export function telefonIdDetailBody(session: SessionValues, studentID: unknown) {
  return withNulls({ ResellerID: session.ResellerID, HashCode: session.HashCode, ProcessType: 'TelefonIdDetail', ID: studentID });
}
