// rehber.asp: groups, students and the e-Okul directory import.
//
// Choices where the app leaves the reply open:
// - `groupID` and `ID` are numbers; `Number` (school number) is text, except in "OkulNoToID",
//   which sends it as a number when it has no leading zero. School numbers match by value.
// - "GroupList" with `Page` "sms" lists only classes that have students (for manual absenteeism);
//   without it every group, empty ones included.
// - "StudentList" rows carry `ID`, `Number`, `Name` (full name), `Phone`, the two parents and
//   `GroupName`; with `Component` "VeliHeader" the reply also names the three contact headers.
// - "GroupDelete" removes the group together with its students.
// - The student form: name, surname, school number (digits) and an existing class are required;
//   a school number is unique within a class; phones are optional but must be mobile numbers.
//   `BirthDay` arrives as an ISO timestamp (or "DD.MM.YYYY") and is stored as the local date.
// - The e-Okul import adds the classes e-Okul has and the directory lacks, adds missing students
//   (matched by school number within the class) and refreshes names and phones of the others;
//   it removes nothing.

import { fullName, groupOf, studentOf, studentsIn, type Account, type Counters, type Student } from '../model';
import { formatDate, normalizeMobile, parseDate, text } from '../util';
import { fail, ok, withAccount, type Body, type EndpointTable, type Reply } from './types';

export function groupRows(account: Account, smsPage: boolean): Record<string, unknown>[] {
  return account.groups
    .map((g) => ({ g, total: studentsIn(account, g.groupID).length }))
    .filter(({ g, total }) => !smsPage || (g.isClass && total > 0))
    .map(({ g, total }) => ({ groupID: g.groupID, groupName: g.groupName, Total: total, Detail: g.Detail }));
}

function studentRow(account: Account, s: Student): Record<string, unknown> {
  return {
    ID: s.ID,
    Number: s.Number,
    Name: fullName(s),
    Phone: s.Phone,
    Veli1Name: s.Veli1Name,
    Veli1Phone: s.Veli1Phone,
    Veli2Name: s.Veli2Name,
    Veli2Phone: s.Veli2Phone,
    GroupName: groupOf(account, s.groupID)?.groupName ?? '',
  };
}

export function sameSchoolNumber(a: string, b: string): boolean {
  const x = a.trim();
  const y = b.trim();
  if (/^\d+$/.test(x) && /^\d+$/.test(y)) return Number(x) === Number(y);
  return x === y;
}

/** Local date of an ISO timestamp or a "DD.MM.YYYY" text; "" for none; null when unreadable. */
function birthDayOf(value: unknown, now: Date): string | null {
  const raw = text(value).trim();
  if (raw === '') return '';
  const dotted = parseDate(raw);
  if (dotted) return formatDate(dotted);
  const t = Date.parse(raw);
  if (!Number.isFinite(t) || t > now.getTime()) return null;
  return formatDate(new Date(t));
}

type StudentFields = Omit<Student, 'ID'>;

function studentInput(account: Account, body: Body, editing: Student | null, now: Date): StudentFields | Reply {
  const Name = text(body.Name).trim();
  const SurName = text(body.SurName).trim();
  const Number = text(body.Number).trim();
  if (Name === '') return fail('Öğrencinin adı boş bırakılamaz.');
  if (SurName === '') return fail('Öğrencinin soyadı boş bırakılamaz.');
  if (Number === '') return fail('Okul numarası boş bırakılamaz.');
  if (!/^\d{1,10}$/.test(Number)) return fail('Okul numarası yalnızca rakamlardan oluşmalıdır.');
  const group = groupOf(account, body.GroupID);
  if (!group) return fail('Lütfen bir grup / sınıf seçiniz.');
  const clash = studentsIn(account, group.groupID).find((s) => s !== editing && sameSchoolNumber(s.Number, Number));
  if (clash) return fail(`(${Number}) numarası ${group.groupName} sınıfında ${fullName(clash)} adına kayıtlı.`);
  const phones: Record<'Phone' | 'Veli1Phone' | 'Veli2Phone', string> = { Phone: '', Veli1Phone: '', Veli2Phone: '' };
  for (const key of ['Phone', 'Veli1Phone', 'Veli2Phone'] as const) {
    const raw = text(body[key]).trim();
    if (raw === '') continue;
    const phone = normalizeMobile(raw);
    if (!phone) return fail(`Geçersiz telefon numarası: ${raw}`);
    phones[key] = phone;
  }
  const BirthDay = birthDayOf(body.BirthDay, now);
  if (BirthDay === null) return fail('Doğum tarihi geçersiz.');
  return {
    groupID: group.groupID,
    Name,
    SurName,
    Number,
    BirthDay,
    ...phones,
    Veli1Name: text(body.Veli1Name).trim(),
    Veli2Name: text(body.Veli2Name).trim(),
  };
}

function isReply(v: unknown): v is Reply {
  return typeof v === 'object' && v !== null && 'status' in v && 'message' in v;
}

export interface ImportResult {
  addedClasses: number;
  addedStudents: number;
  updatedStudents: number;
}

export function importDirectory(account: Account, counters: Counters): ImportResult {
  const result: ImportResult = { addedClasses: 0, addedStudents: 0, updatedStudents: 0 };
  for (const source of account.eokulSource) {
    let group = account.groups.find((g) => g.groupName === source.groupName);
    if (!group) {
      group = { groupID: counters.group++, groupName: source.groupName, Detail: `${source.groupName} sınıfı (e-Okul)`, isClass: true };
      account.groups.push(group);
      result.addedClasses++;
    }
    const members = studentsIn(account, group.groupID);
    for (const src of source.students) {
      const found = members.find((s) => sameSchoolNumber(s.Number, src.Number));
      if (!found) {
        account.students.push({ ...src, ID: counters.student++, groupID: group.groupID });
        result.addedStudents++;
        continue;
      }
      const changed = (Object.keys(src) as (keyof typeof src)[]).some((k) => found[k] !== src[k]);
      if (changed) {
        Object.assign(found, src);
        result.updatedStudents++;
      }
    }
  }
  return result;
}

export const directoryTable: EndpointTable = {
  GroupList: withAccount((body, _ctx, account) => ok('Gruplar getirildi.', { GroupList: groupRows(account, text(body.Page) === 'sms') })),
  StudentList: withAccount((body, _ctx, account) => {
    const group = groupOf(account, body.GroupID);
    if (!group) return fail('Grup bulunamadı.');
    const headers =
      text(body.Component) === 'VeliHeader'
        ? { Veli1Header: account.Veli1Header, Veli2Header: account.Veli2Header, Veli3Header: account.Veli3Header }
        : {};
    return ok('Öğrenciler getirildi.', {
      ...headers,
      StudentList: studentsIn(account, group.groupID).map((s) => studentRow(account, s)),
    });
  }),
  OkulNoToID: withAccount((body, _ctx, account) => {
    const no = text(body.OkulNo).trim();
    if (no === '') return fail('Okul numarası boş bırakılamaz.');
    const found = account.students.filter((s) => sameSchoolNumber(s.Number, no));
    if (found.length === 0) return fail(`(${no}) numaralı öğrenci bulunamadı.`);
    return ok(`${found.length} öğrenci bulundu.`, {
      StudentList: found.map((s) => ({
        ID: s.ID,
        Number: /^[1-9]\d*$/.test(s.Number) ? Number(s.Number) : s.Number,
        Name: fullName(s),
        GroupName: groupOf(account, s.groupID)?.groupName ?? '',
      })),
    });
  }),
  GroupIdEdit: withAccount((body, _ctx, account) => {
    const group = groupOf(account, body.GroupID);
    if (!group) return fail('Grup bulunamadı.');
    const name = text(body.GroupName).trim();
    if (name === '') return fail('Grup adı boş bırakılamaz.');
    group.groupName = name;
    group.Detail = text(body.Detail).trim();
    return ok('Grup bilgileri güncellendi.');
  }),
  GroupDelete: withAccount((body, ctx, account) => {
    const group = groupOf(account, body.GroupID);
    if (!group) return fail('Grup bulunamadı.');
    const before = account.students.length;
    account.students = account.students.filter((s) => s.groupID !== group.groupID);
    account.groups = account.groups.filter((g) => g !== group);
    const removed = before - account.students.length;
    ctx.log(`Grup silindi (${account.SchoolName}): ${group.groupName}, ${removed} kayıt.`);
    return ok(`"${group.groupName}" grubu ve ${removed} kayıt silindi.`);
  }),
  TelefonIdDetail: withAccount((body, _ctx, account) => {
    const s = studentOf(account, body.ID);
    if (!s) return fail('Kayıt bulunamadı.');
    return ok('Kayıt getirildi.', {
      ID: s.ID,
      Name: s.Name,
      SurName: s.SurName,
      Number: s.Number,
      Phone: s.Phone,
      Veli1Name: s.Veli1Name,
      Veli1Phone: s.Veli1Phone,
      Veli2Name: s.Veli2Name,
      Veli2Phone: s.Veli2Phone,
      GroupID: s.groupID,
      GroupName: groupOf(account, s.groupID)?.groupName ?? '',
      BirthDay: s.BirthDay,
    });
  }),
  TelefonIdDelete: withAccount((body, _ctx, account) => {
    const s = studentOf(account, body.ID);
    if (!s) return fail('Kayıt bulunamadı.');
    account.students = account.students.filter((x) => x !== s);
    return ok(`${fullName(s)} rehberden silindi.`);
  }),
  StudentCreate: withAccount((body, ctx, account) => {
    const input = studentInput(account, body, null, ctx.now());
    if (isReply(input)) return input;
    const student: Student = { ...input, ID: ctx.state.counters.student++ };
    account.students.push(student);
    return ok(`${fullName(student)} rehbere eklendi.`, { ID: student.ID });
  }),
  TelefonIdEdit: withAccount((body, ctx, account) => {
    const s = studentOf(account, body.ID);
    if (!s) return fail('Kayıt bulunamadı.');
    const input = studentInput(account, body, s, ctx.now());
    if (isReply(input)) return input;
    Object.assign(s, input);
    return ok(`${fullName(s)} bilgileri güncellendi.`);
  }),
};
