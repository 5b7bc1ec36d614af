// Lesson and course attendance: the twin screens differ only by this table; rows, counts and
// request bodies are shared.
import type { Id } from '@/lib/routeParams';
import type { DrawerRouteName } from '@/lib/routes';
import { keyRows } from '@/lib/rowKeys';
import { isSuccess, SESSION, type Reply } from '@/service/api';
import { readList, toId, toText } from '@/service/readers';

import { ATTENDANCE_TEXTS, COUNT_TEXTS } from './texts';

export type AttendanceKind = 'lesson' | 'course';

export interface AttendanceVariant {
  route: Extract<DrawerRouteName, 'TakeAttendance' | 'CourseAttendance'>;
  /** Names the screen's stored draft; kept drafts are found by it. */
  draftKey: 'TakeAttendance' | 'CourseAttendance';
  title: string;
  authType: 'Yoklama_Yetki_Liste' | 'KursYoklama_Yetki_Liste';
  lessonType: 'YoklamaGetir' | 'KursYoklamaGetir';
  saveType: 'YoklamaKaydet' | 'KursYoklamaKaydet';
  /** the course screen shows no indicator while its authorisation list loads */
  loadedOnFocus: boolean;
  /** the course screen takes the previous lesson only from a reply that carries the key */
  previousOnlyWithKey: boolean;
  copySuffix: string;
  /** where `oncekiDersId` stands in the save request */
  previousBeforeNote: boolean;
}

export const ATTENDANCE_VARIANTS: Record<AttendanceKind, AttendanceVariant> = {
  lesson: {
    route: 'TakeAttendance',
    draftKey: 'TakeAttendance',
    title: ATTENDANCE_TEXTS.lessonTitle,
    authType: 'Yoklama_Yetki_Liste',
    lessonType: 'YoklamaGetir',
    saveType: 'YoklamaKaydet',
    loadedOnFocus: false,
    previousOnlyWithKey: false,
    copySuffix: ATTENDANCE_TEXTS.lessonCopySuffix,
    previousBeforeNote: false,
  },
  course: {
    route: 'CourseAttendance',
    draftKey: 'CourseAttendance',
    title: ATTENDANCE_TEXTS.courseTitle,
    authType: 'KursYoklama_Yetki_Liste',
    lessonType: 'KursYoklamaGetir',
    saveType: 'KursYoklamaKaydet',
    loadedOnFocus: true,
    previousOnlyWithKey: true,
    copySuffix: ATTENDANCE_TEXTS.courseCopySuffix,
    previousBeforeNote: true,
  },
};

export const CHOICES = ['Var', 'Yok', 'Geç'] as const;
export type Choice = (typeof CHOICES)[number];

export interface AuthEntry {
  key: string;
  Name: string;
  /** as received; the lesson request sends it back as `HashCode` */
  UserHash: Id;
}

export interface StudentRow {
  /** its position in the reply */
  key: string;
  OkulNo: string;
  AdSoyad: string;
  /** "1" present, "0" absent */
  isChecked: string;
  /** "1" late; null when the row has no such key: then it offers two states, not three */
  GecGiris: string | null;
  /** "1" changeable, "0" passive */
  isInput: string;
  /** "0": absent in the previous lesson */
  isCheckedBack: string;
  /** the drop-down's last pick; it reads "Var" until one is made */
  picked: Choice | null;
}

export type StudentState = 'absent' | 'late' | 'present';

export interface Lesson {
  sinif_adi: string;
  ders_adi: string;
  ders_gun: string;
  ders_no: string;
  /** sent back as received */
  Date: unknown;
  ClassID: unknown;
  ProgramID: unknown;
}

export interface Previous {
  /** null: no previous lesson, no copy box */
  id: unknown;
  copyText: string;
}

export function authBody(variant: AttendanceVariant) {
  return { ResellerID: SESSION.ResellerID, HashCode: SESSION.token, ProcessType: variant.authType };
}

/** A teacher's lesson; none: the user's own, under the session token. */
export function lessonBody(variant: AttendanceVariant, entry: AuthEntry | null) {
  return { ProcessType: variant.lessonType, HashCode: entry ? entry.UserHash : SESSION.token };
}

export function readAuthEntries(reply: Reply): AuthEntry[] {
  return keyRows(readList(reply, 'YetkiListe').map((e) => ({ Name: toText(e.Name), UserHash: toId(e.UserHash) })));
}

export function readStudents(list: unknown[]): StudentRow[] {
  const rows = list
    .filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object')
    .map((r): Omit<StudentRow, 'key'> => ({
      OkulNo: toText(r.OkulNo),
      AdSoyad: toText(r.AdSoyad),
      isChecked: toText(r.isChecked),
      GecGiris: 'GecGiris' in r ? toText(r.GecGiris) : null,
      isInput: toText(r.isInput),
      isCheckedBack: toText(r.isCheckedBack),
      picked: null,
    }));
  return keyRows(rows);
}

export type LessonReply =
  { ok: true; students: StudentRow[]; lesson: Lesson; note: string; previous: Previous } | { ok: false; status: unknown; message: unknown };

/** A lesson reply: success with a `StudentList` array, or the dialog's status and message. */
export function readLessonReply(reply: Reply, variant: AttendanceVariant, earlier: Previous): LessonReply {
  if (!isSuccess(reply) || !Array.isArray(reply.StudentList)) return { ok: false, status: reply.status, message: reply.message };
  const takesPrevious = !variant.previousOnlyWithKey || 'oncekiDersId' in reply;
  return {
    ok: true,
    students: readStudents(reply.StudentList),
    lesson: {
      sinif_adi: toText(reply.sinif_adi),
      ders_adi: toText(reply.ders_adi),
      ders_gun: toText(reply.ders_gun),
      ders_no: toText(reply.ders_no),
      Date: reply.Date,
      ClassID: reply.ClassID,
      ProgramID: reply.ProgramID,
    },
    note: toText(reply.YoklamaAciklama),
    previous: takesPrevious ? { id: reply.oncekiDersId ?? null, copyText: `${toText(reply.oncekiDersNo)}${variant.copySuffix}` } : earlier,
  };
}

export function studentState(row: StudentRow): StudentState {
  if (row.isChecked === '0') return 'absent';
  if (row.isChecked === '1' && row.GecGiris === '1') return 'late';
  return 'present';
}

/** A pick of the drop-down; "Yok" leaves `GecGiris` as it was (an absent student is not late). */
export function choose(row: StudentRow, choice: Choice): StudentRow {
  if (row.isInput !== '1') return row;
  if (choice === 'Var') return { ...row, isChecked: '1', GecGiris: '0', picked: choice };
  if (choice === 'Yok') return { ...row, isChecked: '0', picked: choice };
  return { ...row, isChecked: '1', GecGiris: '1', picked: choice };
}

/** The switch, or a press on the name of a two-state row: present ↔ absent. */
export function toggle(row: StudentRow): StudentRow {
  if (row.isInput === '0' || row.GecGiris !== null) return row;
  return { ...row, isChecked: row.isChecked === '0' ? '1' : '0' };
}

/** Replaces the row with the same key. */
export function replaceRow(rows: readonly StudentRow[], next: StudentRow): StudentRow[] {
  return rows.map((r) => (r.key === next.key ? next : r));
}

/** Every student who is not present, in list order: "OkulNo:0" absent, "OkulNo:1" late. */
export function okulNoList(rows: readonly StudentRow[]): string {
  const out: string[] = [];
  for (const r of rows) {
    const s = studentState(r);
    if (s === 'absent') out.push(`${r.OkulNo}:0`);
    else if (s === 'late') out.push(`${r.OkulNo}:1`);
  }
  return out.join(',');
}

export interface Counts {
  total: number;
  absent: number;
  late: number;
}

export function countStates(rows: readonly StudentRow[]): Counts {
  let absent = 0;
  let late = 0;
  for (const r of rows) {
    const s = studentState(r);
    if (s === 'absent') absent++;
    else if (s === 'late') late++;
  }
  return { total: rows.length, absent, late };
}

/** The save dialog's lines; the late line only when someone came late. */
export function countLines(c: Counts): string[] {
  const lines = [COUNT_TEXTS.total(c.total), COUNT_TEXTS.absent(c.absent)];
  if (c.late > 0) lines.push(COUNT_TEXTS.late(c.late));
  lines.push(COUNT_TEXTS.inClass(c.total - c.absent));
  return lines;
}

/**
 * The save request: always under the session token. `oncekiDersId` only when the lesson offered a
 * previous one and the box is ticked; the course screen puts it before the note.
 */
export function saveBody(
  variant: AttendanceVariant,
  lesson: Lesson | null,
  rows: readonly StudentRow[],
  note: string,
  previous: Previous,
  copyTicked: boolean,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ProcessType: variant.saveType,
    HashCode: SESSION.token,
    Date: lesson?.Date ?? null,
    OkulNoList: okulNoList(rows),
    ClassID: lesson?.ClassID ?? null,
    ProgramID: lesson?.ProgramID ?? null,
  };
  const copy = copyTicked && previous.id !== null && previous.id !== undefined;
  if (copy && variant.previousBeforeNote) body.oncekiDersId = previous.id;
  body.YoklamaAciklama = note;
  if (copy && !variant.previousBeforeNote) body.oncekiDersId = previous.id;
  return body;
}
