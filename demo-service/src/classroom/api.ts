// "BoardList" of uye_islem.asp; lesson and course attendance and the lesson schedules of eokul.asp.
//
// Choices where the app leaves the reply open:
// - Board rows: `deviceID` text, `Status` text "0"/"1"/"2", `LastUser` text or null, `Update_Date`
//   "DD.MM.YYYY HH:mm:ss". Only accounts with the board right get the list.
// - `UserHash` of an authorisation entry is a per-teacher code that fetches that teacher's lesson
//   ("YoklamaGetir") and schedule ("OgretmenDersProgrami"); it is not a session token, and saving
//   always needs the session token. The session token itself fetches the own user's.
// - Every teacher has one lesson going on, whatever the hour: the lesson of the reference day
//   (Monday) with today's date and weekday. `ders_no` is "3. Ders" (courses "2. Etüt"),
//   `oncekiDersNo` "2." (so the copy text reads "2. derse de …"), `ClassID`, `ProgramID` and
//   `oncekiDersId` numbers. Lesson rows carry flags as texts, course rows as numbers.
// - A saved roll is remembered for its day; passive students keep the state the service gave.
//   `oncekiDersId` must name the lesson's previous lesson, whose roll then becomes the same.
// - Schedules list Monday to Friday; a free slot has `DersAdi`, `SinifAdi` and `OgretmenAdi` "".

import { fail, ok, SESSION_INVALID, withAccount, type Body, type EndpointTable, type Handler, type Reply } from '../api/types';
import type { Account } from '../model';
import { accountByToken, type DemoState } from '../state';
import { formatDate, idList, text } from '../util';
import { boardsOf } from './boards';
import { DAY_NAMES, type Roll, type RollKind, type RollRecord, type SchoolClassroom, type Slot, type Teacher } from './state';

export const NO_LESSON = 'Şu anda devam eden bir dersiniz bulunmamaktadır.';
export const NO_SCHEDULE = 'Ders programı bulunamadı.';
const MAX_NOTE = 2000;

/**
 * Null means the account key has no classroom entry. Most handlers turn that into their own
 * refusal, while "SinifList" answers it with an empty class list.
 */
function schoolOf(state: DemoState, account: Account): SchoolClassroom | null {
  return state.classroom.schools.get(account.key) ?? null;
}

/** The teacher a HashCode stands for: the session token's own user, or a teacher's `UserHash`. */
function teacherOf(state: DemoState, hashCode: unknown): { school: SchoolClassroom; teacher: Teacher } | null {
  // The session token is tried first. Once it matches an account the answer is final: without a
  // school, or without a teacher whose id is `selfId`, the result is null and the `UserHash`
  // search below is not reached.
  const account = accountByToken(state, hashCode);
  if (account) {
    const school = schoolOf(state, account);
    const teacher = school?.teachers.find((t) => t.id === school.selfId);
    return school && teacher ? { school, teacher } : null;
  }
  const code = text(hashCode);
  // Stops an empty code before the search, where it would match a teacher whose `UserHash` is
  // empty.
  if (code === '') return null;
  // The code does not say which school it belongs to, so the schools are searched in turn and the
  // first match wins.
  for (const school of state.classroom.schools.values()) {
    const teacher = school.teachers.find((t) => t.UserHash === code);
    if (teacher) return { school, teacher };
  }
  return null;
}

/**
 * Keeps the order of `ids` and drops ids that no teacher of the school has.
 */
function authList(school: SchoolClassroom, ids: number[]): { Name: string; UserHash: string }[] {
  return ids
    .map((id) => school.teachers.find((t) => t.id === id))
    .filter((t): t is Teacher => t !== undefined)
    .map((t) => ({ Name: t.Name, UserHash: t.UserHash }));
}

type State = 'absent' | 'late' | 'present';

/**
 * Null means that no roll is saved for the day, which lets the caller fall back to the student's
 * `start`. In a saved roll a missing mark is itself information: the student was present.
 */
function stateIn(record: RollRecord | undefined, okulNo: string): State | null {
  if (!record) return null;
  const mark = record.marks.get(okulNo);
  return mark === '0' ? 'absent' : mark === '1' ? 'late' : 'present';
}

/**
 * `getDay()` counts from Sunday = 0, the names from Monday = 0: Monday gives (1 + 6) % 7 = 0 and
 * Sunday (0 + 6) % 7 = 6.
 */
function weekday(d: Date): string {
  return DAY_NAMES[(d.getDay() + 6) % 7] as string;
}

function lessonReply(roll: Roll, now: Date): Reply {
  const date = formatDate(now);
  const record = roll.saved.get(date);
  // One place decides between text and number flags, so every flag of a reply has the same form.
  const flag = (v: '0' | '1'): string | number => (roll.numberFlags ? Number(v) : v);
  const StudentList = roll.students.map((s) => {
    // A passive student shows `start` even when a roll is saved. For the others the saved roll of
    // today wins, and `start` counts only until there is one.
    const state = s.passive ? s.start : (stateIn(record, s.OkulNo) ?? s.start);
    // Late still counts as checked: a late student gets `isChecked` 1 and, where the roll has
    // `lateKey`, `GecGiris` 1; only an absent one gets `isChecked` 0. `isCheckedBack` follows the
    // same rule for the previous lesson, so a late mark there reads 1 too.
    return {
      OkulNo: s.OkulNo,
      AdSoyad: s.AdSoyad,
      isChecked: flag(state === 'absent' ? '0' : '1'),
      ...(roll.lateKey ? { GecGiris: flag(state === 'late' ? '1' : '0') } : {}),
      isInput: flag(s.passive ? '0' : '1'),
      isCheckedBack: flag(roll.previousRoll.marks.get(s.OkulNo) === '0' ? '0' : '1'),
    };
  });
  return ok('Ders bilgileri getirildi.', {
    StudentList,
    sinif_adi: roll.sinif_adi,
    ders_adi: roll.ders_adi,
    ders_gun: weekday(now),
    ders_no: roll.ders_no,
    Date: date,
    ClassID: roll.ClassID,
    ProgramID: roll.ProgramID,
    YoklamaAciklama: record?.note ?? '',
    ...(roll.previousKey ? { oncekiDersId: roll.previous?.ProgramID ?? null, oncekiDersNo: roll.previous?.no ?? null } : {}),
  });
}

/**
 * Compares as text, so " 12 " matches 12 but "012" does not.
 */
function sameValue(a: unknown, b: number): boolean {
  return text(a).trim() === String(b);
}

/**
 * Every check runs before the first write to `roll`, so a refused save leaves the stored rolls as
 * they were. Keep new checks above `roll.saved.set`.
 */
function saveRoll(kind: RollKind, body: Body, now: Date, account: Account, school: SchoolClassroom): Reply {
  const roll = school.rolls.find((r) => r.kind === kind && sameValue(body.ProgramID, r.ProgramID) && sameValue(body.ClassID, r.ClassID));
  if (!roll) return fail('Ders bulunamadı.');
  // An admin school may save any teacher's roll, other schools only the one of their `selfId`
  // teacher.
  if (!school.admin && roll.teacherId !== school.selfId) return fail('Bu dersin yoklamasını almaya yetkiniz bulunmamaktadır.');
  const date = formatDate(now);
  // The date is compared with the service's current day, so a roll fetched before midnight and
  // sent after it is refused.
  if (text(body.Date) !== date) return fail('Yoklama yalnızca dersin günü kaydedilebilir.');
  const note = text(body.YoklamaAciklama);
  if (note.length > MAX_NOTE) return fail(`Açıklama en fazla ${MAX_NOTE} karakter olabilir.`);
  const students = new Map(roll.students.map((s) => [s.OkulNo, s]));
  const marks = new Map<string, '0' | '1'>();
  // Only absent and late students are listed: "123:0" marks student 123 absent, "123:1" late.
  // Anyone left out is present, so an empty list saves a full class.
  for (const entry of idList(body.OkulNoList)) {
    const m = /^(.+):([01])$/.exec(entry);
    const student = m ? students.get(m[1] as string) : undefined;
    if (!m || !student) return fail('Yoklama listesinde bu derste olmayan bir öğrenci var.');
    if (marks.has(student.OkulNo)) return fail('Yoklama listesinde bir öğrenci birden fazla kez geçiyor.');
    if (m[2] === '1' && !roll.lateKey) return fail('Bu derste geç giriş işlenemez.');
    marks.set(student.OkulNo, m[2] as '0' | '1');
  }
  // passive students keep the state the service gave
  for (const s of roll.students) {
    // Whatever was sent for a passive student is replaced by `start`. The reply would show `start`
    // anyway, but these marks also feed the counts in the message and the copy for the previous
    // lesson.
    if (!s.passive) continue;
    marks.delete(s.OkulNo);
    if (s.start !== 'present') marks.set(s.OkulNo, s.start === 'absent' ? '0' : '1');
  }
  // A missing, null or empty `oncekiDersId` means a save without a copy, not an error.
  const copy = body.oncekiDersId !== undefined && body.oncekiDersId !== null && text(body.oncekiDersId) !== '';
  if (copy && (!roll.previous || !sameValue(body.oncekiDersId, roll.previous.ProgramID))) return fail('Önceki ders bulunamadı.');
  const record: RollRecord = { marks, note };
  // Replaces the whole record of the day: a second save does not merge with the first, so its list
  // must be complete.
  roll.saved.set(date, record);
  // The copy gets its own Map, so a later change to one roll's marks cannot reach the other.
  if (copy) roll.previousRoll = { marks: new Map(marks), note };
  const absent = [...marks.values()].filter((v) => v === '0').length;
  // `marks` holds nothing but "0" and "1", so what is not absent is late: 5 marks with three "0"
  // give 3 absent and 2 late.
  const late = marks.size - absent;
  const counts = `${absent} öğrenci yok${late > 0 ? `, ${late} öğrenci geç` : ''}`;
  return ok(
    `Yoklama kaydedildi (${account.SchoolName}, ${roll.sinif_adi}): ${counts}.${copy ? ' Aynı yoklama önceki derse de işlendi.' : ''}`,
  );
}

/**
 * Uses `teacherOf` instead of `withAccount`, which would refuse a teacher's `UserHash`.
 */
function fetchRoll(kind: RollKind): Handler {
  return (body, ctx) => {
    const who = teacherOf(ctx.state, body.HashCode);
    if (!who) return fail(SESSION_INVALID);
    const roll = who.school.rolls.find((r) => r.kind === kind && r.teacherId === who.teacher.id);
    return roll ? lessonReply(roll, ctx.now()) : fail(NO_LESSON);
  };
}

function slotRow(slot: Slot, SinifAdi: string, OgretmenAdi: string): Record<string, unknown> {
  return { DersNo: slot.DersNo, Baslama: slot.Baslama, Bitis: slot.Bitis, DersAdi: slot.lesson?.DersAdi ?? '', SinifAdi, OgretmenAdi };
}

/**
 * The first class supplies the grid of days and slots, and each slot is then looked up in all
 * classes. This relies on the classes sharing the same day order and `DersNo` values, since days
 * are matched by position and not by `gunID`.
 */
function teacherSchedule(school: SchoolClassroom, teacher: Teacher): Record<string, unknown>[] {
  const first = school.classes[0];
  if (!first) return [];
  return first.days.map((day, d) => ({
    gunID: day.gunID,
    gunAdi: day.gunAdi,
    DersDetay: day.slots.map((frame) => {
      for (const cls of school.classes) {
        const slot = cls.days[d]?.slots.find((s) => s.DersNo === frame.DersNo && s.lesson?.teacherId === teacher.id);
        if (slot) return slotRow(slot, cls.GroupName, teacher.Name);
      }
      // A free slot keeps the number and times of the grid; the null lesson turns its texts into
      // "".
      return slotRow({ ...frame, lesson: null }, '', '');
    }),
  }));
}

/**
 * Returns the refusal itself, or null when access is granted, so callers must return any non-null
 * result at once.
 */
function classRight(account: Account): Reply | null {
  return account.SinifDersProgramiYetki === 0 ? fail('Sınıf ders programı görüntüleme yetkiniz bulunmamaktadır.') : null;
}

export const boardListTable: EndpointTable = {
  BoardList: withAccount((_body, ctx, account) => {
    if (!account.AkilliTahta_Yetki) return fail('Akıllı tahta yönetim yetkiniz bulunmamaktadır.');
    const BoardList = boardsOf(ctx.state, account.key).map((b) => ({
      deviceID: b.deviceID,
      Name: b.Name,
      Status: b.Status,
      LastUser: b.LastUser,
      Update_Date: b.Update_Date,
    }));
    return ok('Akıllı tahtalar getirildi.', { BoardList });
  }),
};

export const classroomTable: EndpointTable = {
  Yoklama_Yetki_Liste: withAccount((_body, ctx, account) => {
    const school = schoolOf(ctx.state, account);
    if (!school) return fail('Yoklama yetkiniz bulunmamaktadır.');
    return ok('Yetki listesi getirildi.', { YetkiListe: authList(school, school.lessonAuth) });
  }),
  KursYoklama_Yetki_Liste: withAccount((_body, ctx, account) => {
    const school = schoolOf(ctx.state, account);
    // Null `courseAuth` means no right at all; an empty array passes and gives an admin an empty
    // list.
    if (!school || school.courseAuth === null) return fail('Kurs yoklama yetkiniz bulunmamaktadır.');
    // An admin gets the whole list, anyone else just the own entry.
    return ok('Yetki listesi getirildi.', { YetkiListe: authList(school, school.admin ? school.courseAuth : [school.selfId]) });
  }),
  YoklamaGetir: fetchRoll('lesson'),
  KursYoklamaGetir: fetchRoll('course'),
  YoklamaKaydet: withAccount((body, ctx, account) => {
    const school = schoolOf(ctx.state, account);
    return school ? saveRoll('lesson', body, ctx.now(), account, school) : fail('Ders bulunamadı.');
  }),
  KursYoklamaKaydet: withAccount((body, ctx, account) => {
    const school = schoolOf(ctx.state, account);
    return school ? saveRoll('course', body, ctx.now(), account, school) : fail('Ders bulunamadı.');
  }),
  OgretmenDersProgrami: (body, ctx) => {
    const who = teacherOf(ctx.state, body.HashCode);
    if (!who) return fail(SESSION_INVALID);
    // A teacher without a subject gets a refusal instead of a week of free slots.
    if (who.teacher.subject === null) return fail(NO_SCHEDULE);
    return ok('Ders programı getirildi.', { DersProgrami: teacherSchedule(who.school, who.teacher) });
  },
  SinifList: withAccount((_body, ctx, account) => {
    const refused = classRight(account);
    if (refused) return refused;
    const school = schoolOf(ctx.state, account);
    return ok('Sınıf listesi getirildi.', {
      ClassList: (school?.classes ?? []).map((c) => ({ GroupName: c.GroupName, ClassID: c.ClassID })),
    });
  }),
  SinifDersProgrami: withAccount((body, ctx, account) => {
    const refused = classRight(account);
    if (refused) return refused;
    const school = schoolOf(ctx.state, account);
    const cls = school?.classes.find((c) => sameValue(body.ClassID, c.ClassID));
    if (!school || !cls) return fail('Sınıf bulunamadı.');
    // An id that matches no teacher gives "", so the lesson stays in the schedule without a name.
    const nameOf = (id: number): string => school.teachers.find((t) => t.id === id)?.Name ?? '';
    const DersProgrami = cls.days.map((day) => ({
      gunID: day.gunID,
      gunAdi: day.gunAdi,
      DersDetay: day.slots.map((s) => slotRow(s, cls.GroupName, s.lesson ? nameOf(s.lesson.teacherId) : '')),
    }));
    return ok('Ders programı getirildi.', { DersProgrami });
  }),
};
