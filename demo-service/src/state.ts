// In-memory store of the demo service. Everything lives here and is rebuilt by `reseed`.

import { buildRecords, newPanel, type RecordsState } from './accountRecords';
import { buildClassroom, type ClassroomState } from './classroom';
import { buildSeed } from './seed';
import { randomDigits, randomHex } from './util';

export interface Group {
  groupID: number;
  groupName: string;
  Detail: string;
  /** A school class (e-Okul class, absenteeism); other groups are plain contact groups. */
  isClass: boolean;
}

export interface Student {
  ID: number;
  groupID: number;
  Name: string;
  SurName: string;
  /** School number, kept as text as typed. */
  Number: string;
  /** The student's own phone ("" when none). */
  Phone: string;
  /** "DD.MM.YYYY" or "". */
  BirthDay: string;
  Veli1Name: string;
  Veli1Phone: string;
  Veli2Name: string;
  Veli2Phone: string;
}

export interface Template {
  ID: number;
  Title: string;
  /** Escaped as it travels ("|99|", "|91|" …). */
  Template: string;
}

export interface Originator {
  Orjinator: string;
  DurumText: string;
  CreateDate: string;
  ResultDate: string;
}

export interface Recipient {
  Name: string;
  Phone: string;
  Message: string;
}

export interface SendRecord {
  MessageID: number;
  Originator: string;
  /** The message as written, unescaped, placeholders unreplaced. */
  Message: string;
  /** Planned delivery time (ms); delivery states are worked out from it. */
  sendAt: number;
  Price: number;
  recipients: Recipient[];
}

/** A class as e-Okul holds it: the source of the directory import. */
export interface EOkulClass {
  groupName: string;
  students: Omit<Student, 'ID' | 'groupID'>[];
}

export interface EOkulOp {
  id: string;
  tipi: 1 | 2 | 3;
  accountKey: string;
  startedAt: number;
  done: boolean;
  summary: string;
}

export interface Account {
  key: string;
  token: string;
  loginName: string;
  UserID: number;
  SchoolName: string;
  Name: string;
  FullName: string;
  Email: string;
  City: string;
  Kredi: number;
  Borc: number;
  UserStatus: number;
  UserStatusText: string;
  TestUser: number;
  SubUserID: number;
  EOkulUser: number;
  EOkulPost: number;
  EOkulKurum: number;
  EOkulUserName: string;
  EOkulUserHash: string;
  EOkulToken: string;
  DevamsizlikGiris: number;
  IsLimited: boolean;
  AkilliTahta_Yetki: boolean;
  SinifDersProgramiYetki: number;
  IsUsableDisabled: boolean;
  /** Paths on this service, e.g. "/demo/banners/1.png". */
  banners: string[];
  DefaultVeli: number;
  Veli1Header: string;
  Veli2Header: string;
  Veli3Header: string;
  SalesPersonName: string;
  SalesPersonPhone: string;
  CallCenterPhone: string;
  groups: Group[];
  students: Student[];
  templates: Template[];
  originators: Originator[];
  sends: SendRecord[];
  eokulSource: EOkulClass[];
}

export interface Login {
  UserName: string;
  Password: string;
  accountKeys: string[];
  /** Text shown in front of the verification prompt; null when the login asks for no code. */
  mfaPhone: string | null;
  description: string;
}

export interface QrLoginEntry {
  islemid: string;
  token: string;
  at: string;
  known: boolean;
}

export interface Ticket {
  no: number;
  accountKey: string;
  Title: string;
  TicketMessage: string;
  at: string;
}

export interface Counters {
  group: number;
  student: number;
  template: number;
  message: number;
  ticket: number;
}

export interface DemoState {
  logins: Login[];
  accounts: Account[];
  ops: Map<string, EOkulOp>;
  /** Latest verification code per user name. */
  mfa: Record<string, string>;
  /** One-time code for "QRCodeLogin" on login.asp. */
  loginQr: string;
  /** Web-panel code that /demo shows (one of `records.panels`, renewed after each use). */
  webPanelQr: string;
  qrcodelogin: QrLoginEntry[];
  tickets: Ticket[];
  counters: Counters;
  /** Packages, orders, notifications, allow and block list, documents, payments, web-panel codes. */
  records: RecordsState;
  /** Smart boards, teachers, schedules and rolls. */
  classroom: ClassroomState;
}

export function newLoginQr(): string {
  return `KVR-${randomHex(12)}`;
}

export function newMfaCode(): string {
  return randomDigits(6);
}

export function createState(now: Date = new Date()): DemoState {
  const seed = buildSeed(now);
  const records = buildRecords(seed.accounts, now);
  return {
    logins: seed.logins,
    accounts: seed.accounts,
    ops: new Map(),
    mfa: {},
    loginQr: newLoginQr(),
    webPanelQr: newPanel(records, now.getTime(), false).code,
    qrcodelogin: [],
    tickets: [],
    counters: seed.counters,
    records,
    classroom: buildClassroom(seed.accounts, now),
  };
}

/** Replaces every field of `state` with a fresh seed, keeping the object identity. */
export function reseed(state: DemoState, now: Date = new Date()): void {
  Object.assign(state, createState(now));
}

export function accountByToken(state: DemoState, token: unknown): Account | null {
  if (typeof token !== 'string' || token === '') return null;
  return state.accounts.find((a) => a.token === token) ?? null;
}

export function accountByKey(state: DemoState, key: string): Account | null {
  return state.accounts.find((a) => a.key === key) ?? null;
}

export function loginOf(state: DemoState, account: Account): Login | null {
  return state.logins.find((l) => l.UserName === account.loginName) ?? null;
}

export function groupOf(account: Account, id: unknown): Group | null {
  const key = String(id ?? '').trim();
  return account.groups.find((g) => String(g.groupID) === key) ?? null;
}

export function studentOf(account: Account, id: unknown): Student | null {
  const key = String(id ?? '').trim();
  return account.students.find((s) => String(s.ID) === key) ?? null;
}

export function studentsIn(account: Account, groupID: number): Student[] {
  return account.students.filter((s) => s.groupID === groupID);
}

export function fullName(s: Pick<Student, 'Name' | 'SurName'>): string {
  return `${s.Name} ${s.SurName}`.trim();
}
