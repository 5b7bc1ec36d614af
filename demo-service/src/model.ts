// The shape of the demo service's data: the accounts, their directories and sends, the logins.
// Imports nothing of the service, so every module, seeding included, can stand on it.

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
