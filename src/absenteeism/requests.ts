// The absenteeism screens' requests: the e-Okul start, the imported lists, the manual class lists
// and the notices' sends; each reply as typed rows. Every body writes its keys in the service's order.
import { groupListBody, readGroupList } from '@/directory/classLists';
import type { Id } from '@/lib/routeParams';
import { escapeSmsText, unescapeSmsText } from '@/messaging/smsText';
import { request, withNulls, type Reply, type SessionKeys } from '@/service/api';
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
export function startBody(session: SessionKeys, operationId: string, type: number) {
  return withNulls({
    ResellerID: session.ResellerID,
    ProcessType: 'EOkulIslemBaslat',
    HashCode: session.token,
    OzelID: operationId,
    EOkulIslemTipi: type,
  });
}

export function dailyListBody(session: SessionKeys, operationId: string, date: string) {
  return withNulls({
    ResellerID: session.ResellerID,
    ProcessType: 'DevamsizlikList',
    HashCode: session.token,
    OzelID: operationId,
    DevamsizlikTarih: date,
  });
}

export function collectiveListBody(session: SessionKeys, operationId: string) {
  return withNulls({
    ResellerID: session.ResellerID,
    ProcessType: 'TopluDevamsizlikList',
    HashCode: session.token,
    OzelID: operationId,
  });
}

export function dailySendBody(session: SessionKeys, date: string, v: NoticeValues) {
  return withNulls({
    ResellerID: session.ResellerID,
    ProcessType: 'GunlukDevamsizlikSMS',
    HashCode: session.token,
    OzelID: v.operationId,
    DevamsizlikTarih: date,
    ContactType: contactTypeText(v.checks),
    StudentID: v.studentIds.join(','),
    Originator: v.sender,
    Message: escapeSmsText(v.message),
    SendDate: '',
  });
}

export function collectiveSendBody(session: SessionKeys, v: NoticeValues) {
  return withNulls({
    ResellerID: session.ResellerID,
    ProcessType: 'TopluDevamsizlikSMS',
    HashCode: session.token,
    OzelID: v.operationId,
    ContactType: contactTypeText(v.checks),
    StudentID: v.studentIds.join(','),
    Originator: v.sender,
    Message: escapeSmsText(v.message),
    SendDate: '',
  });
}

/** "StudentListDevamsizlik" of one class (the class list itself is `groupListBody`). */
export function absenteeStudentListBody(session: SessionKeys, groupID: unknown) {
  return withNulls({ ResellerID: session.ResellerID, ProcessType: 'StudentListDevamsizlik', GroupID: groupID, HashCode: session.token });
}

export function manualSendBody(session: SessionKeys, studentIds: string, checks: Checks, sender: string) {
  return withNulls({
    ResellerID: session.ResellerID,
    ProcessType: 'SiniftanDevamsizlikSMS',
    HashCode: session.token,
    StudentID: studentIds,
    ContactType: contactTypeText(checks),
    MessageType: 'EN',
    SendDate: '',
    Originator: sender,
  });
}

// ---- requests and their rows

/** Starts an e-Okul operation; the reply's status is not consulted. Null: no reply came. */
export async function startOperation(session: SessionKeys, operationId: string, type: number): Promise<StartValues | null> {
  const res = await request(EOKUL_ENDPOINT, startBody(session, operationId, type));
  return res.ok ? startValues(res.reply) : null;
}

export const fetchDailyList = (session: SessionKeys, operationId: string, day: string) =>
  request(EOKUL_ENDPOINT, dailyListBody(session, operationId, day));

export const fetchCollectiveList = (session: SessionKeys, operationId: string) =>
  request(EOKUL_ENDPOINT, collectiveListBody(session, operationId));

/** The message an imported list proposes, as the user edits it. */
export function readTemplate(reply: Reply): string {
  return unescapeSmsText(readText(reply, 'Template'));
}

/** Every notice goes here, through the credit-charging send. */
export const NOTICE_ENDPOINT = SMS_ENDPOINT;

export const fetchClasses = (session: SessionKeys) => request(DIRECTORY_ENDPOINT, groupListBody(session, { page: 'sms' }));

export function readClasses(reply: Reply): ClassRow[] {
  return readGroupList(reply).map((g) => ({ key: g.key, groupID: toId(g.groupID), groupName: g.groupName, Total: g.Total }));
}

export const fetchAbsenteeStudents = (session: SessionKeys, groupID: Id) =>
  request(DIRECTORY_ENDPOINT, absenteeStudentListBody(session, groupID));
