// Pure rules of the two compose screens: typed numbers, the action button, request bodies.
import { readMobileNumber } from '@/lib/phoneNumber';
import type { Row } from '@/lib/state';
import { escapeSmsText, type MessageTypeCode } from '@/messaging/smsText';
import type { ParentChecks } from '@/messaging/userConfig';
import { SESSION, withNulls } from '@/service/api';
import { toId } from '@/service/readers';

import { COMPOSE_TEXTS as T } from './texts';

export type AddNumberResult = { ok: true; numbers: string[] } | { ok: false; error: string };

/** The typed text in any of its written forms; the list keeps its ten digits. */
export function addTypedNumber(numbers: readonly string[], text: string): AddNumberResult {
  const number = readMobileNumber(text);
  if (number === null) return { ok: false, error: T.numberFormatError };
  if (numbers.includes(number)) return { ok: false, error: T.numberRepeatedError };
  return { ok: true, numbers: [...numbers, number] };
}

/** The phone field: focus starts it at "5", a blur on one character empties it, an empty change is ignored. */
export const phoneField = {
  onFocus: (): string => '5',
  onBlur: (text: string): string => (text.length === 1 ? '' : text),
  onChange: (prev: string, next: string): string => (next === '' ? prev : next),
  afterAdd: (): string => '5',
};

export interface ActionRuleInput {
  senderNames: readonly string[];
  sender: string | null;
  recipientCount: number;
  message: string;
}

export interface ActionRule {
  title: string;
  canPreview: boolean;
}

const ACTION_RULES: readonly { when: (i: ActionRuleInput) => boolean; title: string }[] = [
  { when: (i) => i.senderNames.length === 0, title: T.noSenderNames },
  { when: (i) => i.sender === null || i.sender === '', title: T.pickSender },
  { when: (i) => i.recipientCount <= 0, title: T.noRecipient },
  { when: (i) => i.message.length < 3, title: T.messageTooShort },
];

/** The first rule that holds names the missing item; otherwise the preview may open. */
export function actionButtonRule(input: ActionRuleInput): ActionRule {
  for (const rule of ACTION_RULES) if (rule.when(input)) return { title: rule.title, canPreview: false };
  return { title: T.preview, canPreview: true };
}

export function recount(typed: readonly unknown[], groups: readonly unknown[], students: readonly unknown[]): number {
  return typed.length + groups.length + students.length;
}

export function contactTypeText(checks: ParentChecks): string {
  const out: string[] = [];
  checks.forEach((c, i) => {
    if (c) out.push(String(i + 1));
  });
  return out.join(',');
}

/** The rows' identifiers as they travel in a list: a text as is, a number in decimal; a row without one is left out. */
export function joinIds(rows: readonly Row[], key: string): string {
  const out: string[] = [];
  for (const r of rows) {
    const id = toId(r[key]);
    if (id !== null) out.push(String(id));
  }
  return out.join(',');
}

/** ISO 8601 in UTC with milliseconds and "Z". */
export function sendDateText(d: Date): string {
  return d.toISOString();
}

export interface MessageFields {
  messageType: MessageTypeCode;
  checks: ParentChecks;
  sender: string | null;
  sendTime: Date;
  message: string;
}

export function smsSendBody(
  phones: readonly string[],
  groups: readonly Row[],
  students: readonly Row[],
  m: MessageFields,
): Record<string, unknown> {
  return withNulls({
    ResellerID: SESSION.ResellerID,
    ProcessType: '3',
    HashCode: SESSION.token,
    PhoneList: phones.join(','),
    MessageType: m.messageType,
    ContactType: contactTypeText(m.checks),
    GroupID: joinIds(groups, 'groupID'),
    StudentID: joinIds(students, 'ID'),
    Originator: m.sender ?? '',
    SendDate: sendDateText(m.sendTime),
    Message: escapeSmsText(m.message),
  });
}

export function schoolNoSendBody(students: readonly Row[], m: MessageFields): Record<string, unknown> {
  return withNulls({
    ResellerID: SESSION.ResellerID,
    ProcessType: '3',
    HashCode: SESSION.token,
    StudentID: joinIds(students, 'ID'),
    MessageType: m.messageType,
    ContactType: contactTypeText(m.checks),
    Originator: m.sender ?? '',
    SendDate: sendDateText(m.sendTime),
    Message: escapeSmsText(m.message),
  });
}

export function schoolNoLookupBody(text: string): Record<string, unknown> {
  return withNulls({
    ResellerID: SESSION.ResellerID,
    ProcessType: 'OkulNoToID',
    HashCode: SESSION.token,
    OkulNo: text === '' ? null : text,
  });
}

/** A school number sent as a number equals the same digits typed as text. */
export function sameSchoolNumber(n: unknown, text: string): boolean {
  if (typeof n === 'string') return n === text;
  if (typeof n === 'number') return text.trim() !== '' && Number(text) === n;
  return false;
}

export function isListed(students: readonly Row[], text: string): boolean {
  return students.some((s) => sameSchoolNumber(s.Number, text));
}
