// The roll of the current lesson as a draft of the session: the marks the teacher may change and
// the note, until "Kaydet" succeeds.
import { toText } from '@/service/readers';

import { CHOICES, type Choice, type Lesson, type StudentRow } from './attendance';

export interface LessonKey {
  Date: string;
  ClassID: string;
  ProgramID: string;
}

export interface Mark {
  OkulNo: string;
  isChecked: string;
  GecGiris: string | null;
  picked: Choice | null;
}

export interface AttendanceDraft {
  lesson: LessonKey;
  marks: Mark[];
  note: string;
}

export function lessonKeyOf(lesson: Lesson): LessonKey {
  return { Date: toText(lesson.Date), ClassID: toText(lesson.ClassID), ProgramID: toText(lesson.ProgramID) };
}

export function isSameLesson(a: LessonKey, b: LessonKey): boolean {
  return a.Date === b.Date && a.ClassID === b.ClassID && a.ProgramID === b.ProgramID;
}

/** Only the rows the teacher may change are kept: the others show what the service sent. */
export function attendanceDraftOf(lesson: Lesson, rows: readonly StudentRow[], note: string): AttendanceDraft {
  return {
    lesson: lessonKeyOf(lesson),
    marks: rows
      .filter((r) => r.isInput === '1')
      .map((r) => ({ OkulNo: r.OkulNo, isChecked: r.isChecked, GecGiris: r.GecGiris, picked: r.picked })),
    note,
  };
}

const flag = (v: unknown): v is '0' | '1' => v === '0' || v === '1';

export function parseAttendanceDraft(data: unknown): AttendanceDraft | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  const l = d.lesson as Record<string, unknown> | null | undefined;
  if (!l || typeof l !== 'object' || typeof d.note !== 'string' || !Array.isArray(d.marks)) return null;
  const lesson = { Date: toText(l.Date), ClassID: toText(l.ClassID), ProgramID: toText(l.ProgramID) };
  const marks: Mark[] = [];
  for (const m of d.marks as unknown[]) {
    if (m === null || typeof m !== 'object') continue;
    const r = m as Record<string, unknown>;
    if (typeof r.OkulNo !== 'string' || !flag(r.isChecked)) continue;
    marks.push({
      OkulNo: r.OkulNo,
      isChecked: r.isChecked,
      GecGiris: flag(r.GecGiris) ? r.GecGiris : null,
      picked: CHOICES.find((c) => c === r.picked) ?? null,
    });
  }
  return { lesson, marks, note: d.note };
}

/** The kept marks on the rows the teacher may change, matched by school number. */
export function withMarks(rows: readonly StudentRow[], draft: AttendanceDraft): StudentRow[] {
  const byNo = new Map(draft.marks.map((m) => [m.OkulNo, m]));
  return rows.map((r) => {
    const m = r.isInput === '1' ? byNo.get(r.OkulNo) : undefined;
    if (!m) return r;
    // a two-state row stays one
    const GecGiris = r.GecGiris === null ? null : (m.GecGiris ?? r.GecGiris);
    return { ...r, isChecked: m.isChecked, GecGiris, picked: r.GecGiris === null ? r.picked : m.picked };
  });
}
