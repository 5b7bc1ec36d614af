// The absenteeism screens' requests: the e-Okul start, the imported lists, the manual class lists
// and the notices' sends; each reply as typed rows. Every body writes its keys in the service's order.
import { groupListBody, readGroupList } from '@/directory/classLists';
import type { Id } from '@/lib/routeParams';
import { escapeSmsText, unescapeSmsText } from '@/messaging/smsText';
import { request, SESSION, withNulls, type Reply } from '@/service/api';
import { DIRECTORY_ENDPOINT, EOKUL_ENDPOINT, SMS_ENDPOINT } from '@/service/endpoints';
import { readText, toId } from '@/service/readers';

import { contactTypeText, type Checks, type NoticeValues } from './absentees';
import { startValues, type StartValues } from './eokulImport';

/** A class of the manual notice's class list. */
export interface ClassRow {
  /** position in the reply, as text */
  key: string;
  groupID: Id;
  groupName: string;
  Total: string;
}

// ---- bodies

/** "EOkulIslemBaslat", fields in the documented order. */
export function startBody(operationId: string, type: number) {
  return withNulls({
    ResellerID: SESSION.ResellerID,
    ProcessType: 'EOkulIslemBaslat',
    HashCode: SESSION.token,
    OzelID: operationId,
    EOkulIslemTipi: type,
  });
}

export function dailyListBody(operationId: string, date: string) {
  return withNulls({
    ResellerID: SESSION.ResellerID,
    ProcessType: 'DevamsizlikList',
    HashCode: SESSION.token,
    OzelID: operationId,
    DevamsizlikTarih: date,
  });
}

export function collectiveListBody(operationId: string) {
  return withNulls({
    ResellerID: SESSION.ResellerID,
    ProcessType: 'TopluDevamsizlikList',
    HashCode: SESSION.token,
    OzelID: operationId,
  });
}

export function dailySendBody(date: string, v: NoticeValues) {
  return withNulls({
    ResellerID: SESSION.ResellerID,
    ProcessType: 'GunlukDevamsizlikSMS',
    HashCode: SESSION.token,
    OzelID: v.operationId,
    DevamsizlikTarih: date,
    ContactType: contactTypeText(v.checks),
    StudentID: v.studentIds.join(','),
    Originator: v.sender,
    Message: escapeSmsText(v.message),
    SendDate: '',
  });
}

export function collectiveSendBody(v: NoticeValues) {
  return withNulls({
    ResellerID: SESSION.ResellerID,
    ProcessType: 'TopluDevamsizlikSMS',
    HashCode: SESSION.token,
    OzelID: v.operationId,
    ContactType: contactTypeText(v.checks),
    StudentID: v.studentIds.join(','),
    Originator: v.sender,
    Message: escapeSmsText(v.message),
    SendDate: '',
  });
}

/** "StudentListDevamsizlik" of one class (the class list itself is `groupListBody`). */
export function absenteeStudentListBody(groupID: unknown) {
  return withNulls({ ResellerID: SESSION.ResellerID, ProcessType: 'StudentListDevamsizlik', GroupID: groupID, HashCode: SESSION.token });
}

export function manualSendBody(studentIds: string, checks: Checks, sender: string) {
  return withNulls({
    ResellerID: SESSION.ResellerID,
    ProcessType: 'SiniftanDevamsizlikSMS',
    HashCode: SESSION.token,
    StudentID: studentIds,
    ContactType: contactTypeText(checks),
    MessageType: 'EN',
    SendDate: '',
    Originator: sender,
  });
}

// ---- requests and their rows

/** Starts an e-Okul operation; the reply's status is not consulted. Null: no reply came. */
export async function startOperation(operationId: string, type: number): Promise<StartValues | null> {
  const res = await request(EOKUL_ENDPOINT, startBody(operationId, type));
  return res.ok ? startValues(res.reply) : null;
}

export const fetchDailyList = (operationId: string, day: string) => request(EOKUL_ENDPOINT, dailyListBody(operationId, day));

export const fetchCollectiveList = (operationId: string) => request(EOKUL_ENDPOINT, collectiveListBody(operationId));

/** The message an imported list proposes, as the user edits it. */
export function readTemplate(reply: Reply): string {
  return unescapeSmsText(readText(reply, 'Template'));
}

/** Every notice goes here, through the credit-charging send. */
export const NOTICE_ENDPOINT = SMS_ENDPOINT;

export const fetchClasses = () => request(DIRECTORY_ENDPOINT, groupListBody({ page: 'sms' }));

export function readClasses(reply: Reply): ClassRow[] {
  return readGroupList(reply).map((g) => ({ key: g.key, groupID: toId(g.groupID), groupName: g.groupName, Total: g.Total }));
}

export const fetchAbsenteeStudents = (groupID: Id) => request(DIRECTORY_ENDPOINT, absenteeStudentListBody(groupID));
