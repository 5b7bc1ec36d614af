// Classroom data of the demo schools: smart boards, teachers, the weekly schedule and the lesson and
// course rolls. The layout is fixed per school; board codes and teachers' hash codes are random per
// seed, because they are credentials.

import { randomInt } from 'node:crypto';

import { fullName, studentsIn, type Account, type Student } from '../model';
import { createPrng, formatDateTime, randomHex } from '../util';
import { accountPart, LETTERS } from './boardCode';

/** "0" locked, "1" open, "2" off or unreachable. */
export type BoardStatus = '0' | '1' | '2';

export interface Board {
  deviceID: string;
  accountKey: string;
  /** The board's hash code (`a` of its QR code); its account part is the school's. */
  hashCode: string;
  Name: string;
  Status: BoardStatus;
  /** Accepts an open command over the realtime channel (`c`). */
  remoteOpen: boolean;
  /** The 12-letter one-time code (`d`), renewed after every open and every code request. */
  code: string;
  LastUser: string | null;
  Update_Date: string;
  /** Session token of the user whose command made the last change; null for changes at the board. */
  changedBy: string | null;
  /** Wrong PINs since the code was made; the code is renewed after too many. */
  wrongPins: number;
}

export interface Teacher {
  id: number;
  Name: string;
  /** Fetches this teacher's lesson and schedule (`UserHash` of the authorisation lists). */
  UserHash: string;
  subject: string | null;
}

export interface Slot {
  DersNo: number;
  Baslama: string;
  Bitis: string;
  ProgramID: number;
  /** Null for a free slot. */
  lesson: { DersAdi: string; teacherId: number } | null;
}

export interface ClassDay {
  gunID: number;
  gunAdi: string;
  slots: Slot[];
}

export interface ClassSchedule {
  ClassID: number;
  GroupName: string;
  days: ClassDay[];
}

export type RollKind = 'lesson' | 'course';

export interface RollStudent {
  OkulNo: string;
  AdSoyad: string;
  passive: boolean;
  /** The state the service gives before any save: absent, late or present. */
  start: 'absent' | 'late' | 'present';
}

/** A roll as saved: absent ("0") and late ("1") school numbers, and the note. */
export interface RollRecord {
  marks: Map<string, '0' | '1'>;
  note: string;
}

/** The lesson (or course hour) going on now for one teacher. */
export interface Roll {
  kind: RollKind;
  accountKey: string;
  teacherId: number;
  ProgramID: number;
  ClassID: number;
  sinif_adi: string;
  ders_adi: string;
  ders_no: string;
  students: RollStudent[];
  /** Rows carry `GecGiris` (present, absent, late). */
  lateKey: boolean;
  /** Flags travel as numbers rather than texts. */
  numberFlags: boolean;
  /** The reply has the `oncekiDersId` key at all (course replies may leave it out). */
  previousKey: boolean;
  previous: { ProgramID: number; no: string } | null;
  /** The previous lesson's roll, for `isCheckedBack`. */
  previousRoll: RollRecord;
  /** Saved rolls by "DD.MM.YYYY". */
  saved: Map<string, RollRecord>;
}

export interface SchoolClassroom {
  accountKey: string;
  /** Administrators see several entries in the authorisation lists; teachers only themselves. */
  admin: boolean;
  teachers: Teacher[];
  /** The account's own user, one of `teachers`. */
  selfId: number;
  lessonAuth: number[];
  /** Null: the account takes no course rolls (the list request is refused). */
  courseAuth: number[] | null;
  classes: ClassSchedule[];
  rolls: Roll[];
}

export interface ClassroomState {
  boards: Board[];
  schools: Map<string, SchoolClassroom>;
  openReports: { at: string; deviceID: string; accountKey: string }[];
}

export const DAY_NAMES = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'] as const;

const TIMES: [string, string][] = [
  ['08:30', '09:10'],
  ['09:20', '10:00'],
  ['10:10', '10:50'],
  ['11:00', '11:40'],
  ['11:50', '12:30'],
  ['13:20', '14:00'],
  ['14:10', '14:50'],
];

/** Weekday of the teacher's own day without lessons, and of the last class's free day. */
export const TEACHER_FREE_DAY = 4;
export const CLASS_FREE_DAY = 3;

interface CoursePlan {
  name: string;
  lesson: string;
  teacher: number;
  fromClass: number;
  size: number;
  /** Course hour number, and the previous hour's when the course runs two in a row. */
  no: number;
  previous: boolean | 'no-key';
}

interface ClassroomPlan {
  key: string;
  seed: number;
  admin: boolean;
  /** [name, subject]; the first is the account's own user (its name comes from the account). */
  teachers: [string, string | null][];
  /** Indexes of `teachers` in the lesson authorisation list (administrators only). */
  lessonAuth: number[];
  courseAuth: number[] | null;
  courses: CoursePlan[];
  slots: number;
  /** How many of the school's classes have a schedule. */
  scheduledClasses?: number;
  /** The slot of the own user's current lesson on the reference day (a double lesson from 2–3). */
  selfSlot: 2 | 3;
  /** Teachers whose lesson rows have no `GecGiris` key (two states only). */
  noLate: number[];
  boards: [string, BoardStatus, boolean][];
}

function plans(): ClassroomPlan[] {
  return [
    {
      key: 'demo',
      seed: 4101,
      admin: true,
      slots: 7,
      selfSlot: 3,
      noLate: [1],
      teachers: [
        ['', 'Matematik'],
        ['Ali Vural', 'Fizik'],
        ['Elif Şahin', 'Türk Dili ve Edebiyatı'],
        ['Hasan Çelik', null],
        ['Murat Koç', 'Tarih'],
        ['Selin Arslan', 'İngilizce'],
        ['Burak Öztürk', 'Kimya'],
        ['Deniz Aydın', 'Biyoloji'],
        ['Canan Erdem', 'Coğrafya'],
        ['Serkan Yıldız', 'Din Kültürü ve Ahlak Bilgisi'],
        ['Gül Kaplan', 'Beden Eğitimi'],
      ],
      lessonAuth: [0, 1, 2, 3],
      courseAuth: [0, 1],
      courses: [
        { name: 'YKS Matematik Kursu', lesson: 'Matematik', teacher: 0, fromClass: 8, size: 16, no: 2, previous: true },
        { name: 'YKS Fizik Kursu', lesson: 'Fizik', teacher: 1, fromClass: 6, size: 14, no: 1, previous: 'no-key' },
      ],
      boards: [
        ['9-A Sınıfı', '0', true],
        ['9-B Sınıfı', '0', false],
        ['10-A Sınıfı', '1', true],
        ['11-A Sınıfı', '0', true],
        ['Fizik Laboratuvarı', '2', true],
        ['Kütüphane', '0', false],
      ],
    },
    {
      key: 'sinirli',
      seed: 4102,
      admin: false,
      slots: 6,
      selfSlot: 2,
      noLate: [0],
      teachers: [
        ['', 'Hayat Bilgisi'],
        ['Sevgi Tan', 'Türkçe'],
        ['Kemal Ay', 'Matematik'],
        ['Nur Ekinci', 'İngilizce'],
        ['Oya Bal', 'Müzik'],
      ],
      lessonAuth: [0],
      courseAuth: [0],
      courses: [{ name: 'Okuma Yazma Destek Kursu', lesson: 'Türkçe', teacher: 0, fromClass: 0, size: 10, no: 1, previous: 'no-key' }],
      boards: [
        ['1-A Sınıfı', '0', true],
        ['2-A Sınıfı', '0', false],
        ['3-A Sınıfı', '1', true],
      ],
    },
    {
      key: 'alt1',
      seed: 4103,
      admin: true,
      slots: 7,
      selfSlot: 3,
      noLate: [1],
      teachers: [
        ['', 'Fen Bilimleri'],
        ['Okan Güneş', 'Matematik'],
        ['Sibel Acar', 'Türkçe'],
        ['Emre Toprak', 'Sosyal Bilgiler'],
        ['Pınar Uçar', 'İngilizce'],
      ],
      lessonAuth: [0, 1, 2],
      courseAuth: [0],
      courses: [{ name: 'LGS Hazırlık Kursu', lesson: 'Fen Bilimleri', teacher: 0, fromClass: 3, size: 15, no: 1, previous: false }],
      boards: [
        ['5-A Sınıfı', '0', true],
        ['6-A Sınıfı', '0', false],
        ['Fen Laboratuvarı', '2', true],
      ],
    },
    {
      key: 'alt2',
      seed: 4104,
      admin: false,
      slots: 7,
      selfSlot: 2,
      noLate: [],
      teachers: [
        ['', 'Elektrik Tesisatları'],
        ['Yavuz Eren', 'Bilişim Teknolojileri'],
        ['Tuncay Sarı', 'Makine Teknolojisi'],
        ['Aslı Demirtaş', 'Matematik'],
      ],
      lessonAuth: [0],
      courseAuth: null,
      courses: [],
      boards: [
        ['Elektrik Atölyesi', '0', true],
        ['Bilişim Laboratuvarı', '0', false],
      ],
    },
    {
      key: 'test',
      seed: 4105,
      admin: false,
      slots: 6,
      selfSlot: 2,
      scheduledClasses: 1,
      noLate: [0],
      teachers: [
        ['', 'Deneme Dersi'],
        ['Deneme Öğretmen', 'Matematik'],
      ],
      lessonAuth: [0],
      courseAuth: [0],
      courses: [{ name: 'Deneme Kursu', lesson: 'Deneme Dersi', teacher: 0, fromClass: 0, size: 8, no: 1, previous: false }],
      boards: [['Deneme Tahtası', '0', true]],
    },
  ];
}

export function newBoardCode(): string {
  let code = '';
  for (let i = 0; i < 12; i++) code += LETTERS.charAt(randomInt(LETTERS.length));
  return code;
}

function bySchoolNumber(a: Student, b: Student): number {
  return Number(a.Number) - Number(b.Number) || a.Number.localeCompare(b.Number);
}

function rollStudents(students: Student[]): RollStudent[] {
  // the second student is passive and present, the fifth passive and absent (excused leave)
  return [...students].sort(bySchoolNumber).map((s, i) => ({
    OkulNo: s.Number,
    AdSoyad: fullName(s),
    passive: i === 1 || i === 4,
    start: i === 4 ? 'absent' : 'present',
  }));
}

function previousRoll(students: RollStudent[]): RollRecord {
  // the third and seventh students missed the previous lesson
  const marks = new Map<string, '0' | '1'>();
  for (const i of [2, 6]) {
    const s = students[i];
    if (s) marks.set(s.OkulNo, '0');
  }
  return { marks, note: '' };
}

function schedules(plan: ClassroomPlan, account: Account, nextProgramId: () => number): ClassSchedule[] {
  const prng = createPrng(plan.seed);
  const classes = account.groups.filter((g) => g.isClass).slice(0, plan.scheduledClasses);
  const taught = plan.teachers.map(([, subject], id) => ({ id, subject })).filter((t) => t.subject !== null);
  const busy = new Set<string>();
  const result = classes.map((g) => ({ ClassID: g.groupID, GroupName: g.groupName, days: [] as ClassDay[] }));
  for (let gunID = 1; gunID <= 5; gunID++) {
    for (const [ci, cls] of result.entries()) {
      const slots: Slot[] = [];
      for (let no = 1; no <= plan.slots; no++) {
        const [Baslama, Bitis] = TIMES[no - 1] as [string, string];
        let teacherId: number | null = null;
        const freeDay = ci === result.length - 1 && result.length > 1 && gunID === CLASS_FREE_DAY;
        const lastOfFriday = gunID === 5 && no === plan.slots;
        if (ci === 0 && (no === 2 || no === 3) && gunID !== TEACHER_FREE_DAY) teacherId = 0;
        else if (!freeDay && !lastOfFriday && !prng.chance(0.06)) {
          const free = taught.filter(
            (t) => !busy.has(`${gunID}-${no}-${t.id}`) && !(t.id === 0 && (gunID === TEACHER_FREE_DAY || (gunID === 2 && no === 5))),
          );
          if (free.length > 0) teacherId = prng.pick(free).id;
        }
        if (teacherId !== null) busy.add(`${gunID}-${no}-${teacherId}`);
        const subject = teacherId === null ? null : plan.teachers[teacherId]?.[1];
        slots.push({
          DersNo: no,
          Baslama,
          Bitis,
          ProgramID: nextProgramId(),
          lesson: teacherId === null || !subject ? null : { DersAdi: subject, teacherId },
        });
      }
      cls.days.push({ gunID, gunAdi: DAY_NAMES[gunID - 1] as string, slots });
    }
  }
  return result;
}

/** The teacher's first lesson of the reference day (Monday), the own user's at `selfSlot`. */
function lessonRoll(plan: ClassroomPlan, account: Account, classes: ClassSchedule[], teacherId: number): Roll | null {
  for (const cls of classes) {
    const monday = cls.days[0];
    if (!monday) continue;
    const wanted = teacherId === 0 ? monday.slots.filter((s) => s.DersNo === plan.selfSlot) : monday.slots;
    const slot = wanted.find((s) => s.lesson?.teacherId === teacherId);
    if (!slot || !slot.lesson) continue;
    const before = monday.slots.find((s) => s.DersNo === slot.DersNo - 1);
    const double = before?.lesson?.teacherId === teacherId;
    const students = rollStudents(studentsIn(account, cls.ClassID));
    return {
      kind: 'lesson',
      accountKey: account.key,
      teacherId,
      ProgramID: slot.ProgramID,
      ClassID: cls.ClassID,
      sinif_adi: cls.GroupName,
      ders_adi: slot.lesson.DersAdi,
      ders_no: `${slot.DersNo}. Ders`,
      students,
      lateKey: !plan.noLate.includes(teacherId),
      numberFlags: false,
      previousKey: true,
      previous: double && before ? { ProgramID: before.ProgramID, no: `${before.DersNo}.` } : null,
      previousRoll: previousRoll(students),
      saved: new Map(),
    };
  }
  return null;
}

function courseRolls(plan: ClassroomPlan, account: Account, nextProgramId: () => number): Roll[] {
  const classes = account.groups.filter((g) => g.isClass);
  return plan.courses.map((c, i) => {
    const source = classes[c.fromClass] ?? classes[0];
    const students = rollStudents(source ? studentsIn(account, source.groupID).slice(0, c.size) : []);
    const previousId = nextProgramId();
    return {
      kind: 'course',
      accountKey: account.key,
      teacherId: c.teacher,
      ProgramID: nextProgramId(),
      ClassID: 70_000 + account.UserID * 10 + i,
      sinif_adi: c.name,
      ders_adi: c.lesson,
      ders_no: `${c.no}. Etüt`,
      students,
      lateKey: true,
      numberFlags: true,
      previousKey: c.previous !== 'no-key',
      previous: c.previous === true ? { ProgramID: previousId, no: `${c.no - 1}.` } : null,
      previousRoll: previousRoll(students),
      saved: new Map(),
    };
  });
}

function boards(plan: ClassroomPlan, account: Account, teachers: Teacher[], now: Date): Board[] {
  const part = accountPart(account.token);
  return plan.boards.map(([Name, Status, remoteOpen], i) => {
    const deviceID = `AT-${account.UserID}-${String(i + 1).padStart(2, '0')}`;
    const changed = new Date(now.getTime() - (i + 1) * 47 * 60_000);
    return {
      deviceID,
      accountKey: account.key,
      hashCode: `${part}_${deviceID}`,
      Name,
      Status,
      remoteOpen,
      code: newBoardCode(),
      LastUser: Status === '2' ? null : (teachers[(i + 1) % teachers.length]?.Name ?? null),
      Update_Date: formatDateTime(changed),
      changedBy: null,
      wrongPins: 0,
    };
  });
}

export function buildClassroom(accounts: Account[], now: Date): ClassroomState {
  let programId = 5000;
  const nextProgramId = (): number => programId++;
  const state: ClassroomState = { boards: [], schools: new Map(), openReports: [] };
  for (const plan of plans()) {
    const account = accounts.find((a) => a.key === plan.key);
    if (!account) continue;
    const part = accountPart(account.token);
    const teachers = plan.teachers.map(([name, subject], id): Teacher => ({
      id,
      Name: id === 0 ? account.Name : name,
      subject,
      UserHash: `${part}_${randomHex(10)}`,
    }));
    const classes = schedules(plan, account, nextProgramId);
    const lessons = teachers.map((t) => lessonRoll(plan, account, classes, t.id)).filter((r): r is Roll => r !== null);
    state.schools.set(account.key, {
      accountKey: account.key,
      admin: plan.admin,
      teachers,
      selfId: 0,
      lessonAuth: plan.admin ? plan.lessonAuth : [0],
      courseAuth: plan.courseAuth,
      classes,
      rolls: [...lessons, ...courseRolls(plan, account, nextProgramId)],
    });
    state.boards.push(...boards(plan, account, teachers, now));
  }
  return state;
}
