// Lesson schedules: the teacher and class screens differ only by this table; the day records, the
// daily view and the request bodies are shared.
import type { DrawerRouteName } from '@/lib/routes';
import { keyRows } from '@/lib/rowKeys';
import { SESSION, type Reply } from '@/service/api';
import { readList, readText, toId, toNumber, toText } from '@/service/readers';

import { SCHEDULE_TEXTS } from './texts';

export type ScheduleKind = 'teacher' | 'class';

export interface ScheduleVariant {
  route: Extract<DrawerRouteName, 'TeacherLessonShedule' | 'SchoolLessonShedule'>;
  titles: { daily: string; weekly: string };
  listType: 'Yoklama_Yetki_Liste' | 'SinifList';
  scheduleType: 'OgretmenDersProgrami' | 'SinifDersProgrami';
  /** the teacher screen also goes home by the back key when the class-schedule right is missing */
  usesClassRight: boolean;
  /** what a slot row shows at its right */
  who: 'SinifAdi' | 'OgretmenAdi';
  /** a list of one teacher is the user: the own schedule, under the session token; one class is that class */
  oneIsOwn: boolean;
}

export const SCHEDULE_VARIANTS: Record<ScheduleKind, ScheduleVariant> = {
  teacher: {
    route: 'TeacherLessonShedule',
    titles: { daily: SCHEDULE_TEXTS.teacherDaily, weekly: SCHEDULE_TEXTS.teacherWeekly },
    listType: 'Yoklama_Yetki_Liste',
    scheduleType: 'OgretmenDersProgrami',
    usesClassRight: true,
    who: 'SinifAdi',
    oneIsOwn: true,
  },
  class: {
    route: 'SchoolLessonShedule',
    titles: { daily: SCHEDULE_TEXTS.classDaily, weekly: SCHEDULE_TEXTS.classWeekly },
    listType: 'SinifList',
    scheduleType: 'SinifDersProgrami',
    usesClassRight: false,
    who: 'OgretmenAdi',
    oneIsOwn: false,
  },
};

export type Mode = 'daily' | 'weekly';

/** A teacher (`Name`, `UserHash`) or a class (`GroupName`, `ClassID`) to choose. */
export interface ChoiceEntry {
  key: string;
  title: string;
  /** the teacher's hash code or the class identifier, as received */
  value: unknown;
}

export interface Slot {
  key: string;
  DersNo: string;
  Baslama: string;
  Bitis: string;
  DersAdi: string;
  SinifAdi: string;
  OgretmenAdi: string;
}

export interface Day {
  key: string;
  gunID: number;
  gunAdi: string;
  slots: Slot[];
}

/** `SinifDersProgramiYetki` 0 (or "0") means no class-schedule right; anything else, a missing value included, means the right. */
export function hasClassRight(v: unknown): boolean {
  return toNumber(v, NaN) !== 0;
}

export function listBody(variant: ScheduleVariant) {
  return { ResellerID: SESSION.ResellerID, HashCode: SESSION.token, ProcessType: variant.listType };
}

/** The teacher schedule takes a teacher's hash (or the token); the class schedule a class. */
export function scheduleBody(variant: ScheduleVariant, entry: ChoiceEntry | null): Record<string, unknown> {
  if (variant.scheduleType === 'OgretmenDersProgrami') {
    return { ProcessType: variant.scheduleType, HashCode: entry ? entry.value : SESSION.token, ResellerID: SESSION.ResellerID };
  }
  return { ProcessType: variant.scheduleType, HashCode: SESSION.token, ResellerID: SESSION.ResellerID, ClassID: entry?.value ?? null };
}

export function readEntries(variant: ScheduleVariant, reply: Reply): ChoiceEntry[] {
  if (variant.listType === 'SinifList') {
    return keyRows(readList(reply, 'ClassList').map((c) => ({ title: toText(c.GroupName), value: c.ClassID ?? null })));
  }
  return keyRows(readList(reply, 'YetkiListe').map((e) => ({ title: toText(e.Name), value: toId(e.UserHash) })));
}

/** The days of a schedule reply in reply order; a reply without the array reads as no days. */
export function readSchedule(reply: Reply): Day[] {
  const days = readList(reply, 'DersProgrami').map((d, i) => ({
    gunID: toNumber(d.gunID, NaN),
    gunAdi: toText(d.gunAdi),
    slots: slotsOf(d, i),
  }));
  return keyRows(days);
}

/** A day's slots; their keys name the day too, so that none repeats in the whole schedule. */
function slotsOf(day: Record<string, unknown>, dayPosition: number): Slot[] {
  const slots = readList(day, 'DersDetay').map((s) => ({
    DersNo: toText(s.DersNo),
    Baslama: toText(s.Baslama),
    Bitis: toText(s.Bitis),
    DersAdi: toText(s.DersAdi),
    SinifAdi: toText(s.SinifAdi),
    OgretmenAdi: toText(s.OgretmenAdi),
  }));
  return keyRows(slots, (_slot, position) => `${dayPosition}-${position}`);
}

export type ScheduleReply = { ok: true; days: Day[] } | { ok: false; message: string };

/** Only an "error" status fails; any other reply is shown as a schedule. */
export function readScheduleReply(reply: Reply): ScheduleReply {
  if (reply.status === 'error') return { ok: false, message: readText(reply, 'message') };
  return { ok: true, days: readSchedule(reply) };
}

/** The device's weekday: Monday 1 … Saturday 6, Sunday 7. */
export function weekdayNumber(date: Date): number {
  const d = date.getDay();
  return d === 0 ? 7 : d;
}

export type DailyView = { title: string; slots: Slot[] } | { title: string; empty: string };

/** Today's slots (free ones too) when at least one has a lesson; else the empty-day text. */
export function dailyView(days: readonly Day[], today: number): DailyView {
  const day = days.find((d) => d.gunID === today);
  if (day && day.slots.some((s) => s.DersAdi !== '')) return { title: day.gunAdi, slots: day.slots };
  const name = day?.gunAdi ?? '';
  return { title: name, empty: SCHEDULE_TEXTS.emptyDay(name) };
}
