// Absenteeism data as e-Okul would deliver it, worked out from the directory so that it stays
// stable: the same student is absent on the same day in every run.
//
// - Daily: no absentees after today, on past weekends, and on about one past weekday in four;
//   today always has some (at least five) so the demo has something to show.
// - Collective: every class student has a total in half days; the first six class students get
//   0, 4, 4.5, 5, 12 and 25 so that every filter of the app keeps and drops something.
// - Manual kinds: the first class of a school level (names starting "1-", "5-" or "9-") knows only
//   "Tam Gün"; other classes offer four kinds.

import { fullName, groupOf, type Account, type Group, type Student } from './model';
import { dayKey, formatDate, hash32, startOfDay } from './util';

export interface DailyAbsentee {
  student: Student;
  className: string;
  Ozur: string;
  Tip: string;
  Description: string;
  Checked: '0' | '1';
}

export interface CollectiveRow {
  student: Student;
  className: string;
  Ozurlu: number;
  Ozursuz: number;
  ToplamDevamsizlik: number;
}

export interface AbsenceKind {
  Type: string;
  Text: string;
}

const TIPS = ['Tam Gün', 'Öğleden Önce', 'Öğleden Sonra'] as const;
const EXCUSES = ['Hastalık raporu', 'Veli izni', 'Sağlık kuruluşuna sevk'] as const;

function classStudents(account: Account): { student: Student; group: Group }[] {
  const out: { student: Student; group: Group }[] = [];
  for (const student of account.students) {
    const group = groupOf(account, student.groupID);
    if (group?.isClass) out.push({ student, group });
  }
  return out;
}

export function dailyAbsentees(account: Account, date: Date, now: Date): DailyAbsentee[] {
  const day = startOfDay(date).getTime();
  const today = startOfDay(now).getTime();
  if (day > today) return [];
  const key = dayKey(date);
  const isToday = day === today;
  const weekday = date.getDay();
  if (!isToday && (weekday === 0 || weekday === 6 || hash32(`${account.key}|${key}`) % 4 === 0)) return [];
  const scored = classStudents(account).map((x) => ({ ...x, h: hash32(`${x.student.ID}|${key}`) }));
  let picked = scored.filter((x) => x.h % 47 === 0);
  if (isToday && picked.length < 5) {
    const lowest = new Set([...scored].sort((a, b) => a.h - b.h).slice(0, 5));
    picked = scored.filter((x) => lowest.has(x));
  }
  return picked.map(({ student, group, h }) => {
    const excused = (h >>> 8) % 3 === 0;
    return {
      student,
      className: group.groupName,
      Ozur: excused ? 'Özürlü' : 'Özürsüz',
      Tip: TIPS[(h >>> 4) % TIPS.length] as string,
      Description: excused ? (EXCUSES[(h >>> 12) % EXCUSES.length] as string) : '',
      Checked: excused ? '0' : '1',
    };
  });
}

const FIXED_TOTALS = [0, 4, 4.5, 5, 12, 25];
const SPREAD = [0, 0, 0, 0, 0.5, 1, 1.5, 2, 2, 3, 3.5, 4, 5, 5.5, 6, 7, 8, 9, 9.5, 10, 11, 13, 14.5, 15, 16.5, 18, 19, 20, 21.5, 23];

export function collectiveRows(account: Account): CollectiveRow[] {
  return classStudents(account).map(({ student, group }, i) => {
    const h = hash32(`${student.ID}|toplam`);
    const total = i < FIXED_TOTALS.length ? (FIXED_TOTALS[i] as number) : (SPREAD[h % SPREAD.length] as number);
    const halves = Math.round(total * 2);
    const excused = ((h >>> 8) % (halves + 1)) / 2;
    return { student, className: group.groupName, Ozurlu: excused, Ozursuz: total - excused, ToplamDevamsizlik: total };
  });
}

const ALL_KINDS: AbsenceKind[] = [
  { Type: '1', Text: 'Tam Gün' },
  { Type: '2', Text: 'Öğleden Önce' },
  { Type: '3', Text: 'Öğleden Sonra' },
  { Type: '4', Text: 'Geç Geldi' },
];

export function kindsFor(group: Group): AbsenceKind[] {
  return /^(1|5|9)-/.test(group.groupName) ? ALL_KINDS.slice(0, 1) : ALL_KINDS.map((k) => ({ ...k }));
}

const PHRASES: Record<string, string> = {
  '1': 'okula gelmemiştir',
  '2': 'öğleden önceki derslere katılmamıştır',
  '3': 'öğleden sonraki derslere katılmamıştır',
  '4': 'okula geç gelmiştir',
};

/** The text the service writes for a hand-entered absence. */
export function manualMessage(account: Account, student: Student, className: string, kind: string, now: Date): string {
  const phrase = PHRASES[kind] ?? PHRASES['1'];
  return `Sayın Veli, öğrenciniz ${fullName(student)} (${className}) ${formatDate(now)} tarihinde ${phrase}. Bilgilerinize sunarız. ${account.SchoolName}`;
}

export function dailyTemplate(account: Account, date: Date): string {
  return `Sayın Veli, öğrenciniz |91|ADSOYAD|93| ${formatDate(date)} tarihinde okula gelmemiştir. Bilgilerinize sunarız.|99|${account.SchoolName}`;
}

export function collectiveTemplate(account: Account): string {
  return `Sayın Veli, öğrenciniz |91|ADSOYAD|93| adına e-Okul sisteminde devamsızlık kaydı bulunmaktadır. Devamsızlık sınırının aşılmaması için gerekli özeni göstermenizi rica ederiz.|99|${account.SchoolName}`;
}
