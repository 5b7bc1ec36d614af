// What the recorded session kept of its schedules and classes, read back for the offline screens.
// Each kept read is `{ reply, at }` under the session owner's key; the features' own readers read it.
import { readEntries, readScheduleReply, SCHEDULE_VARIANTS, type Day, type ScheduleVariant } from '@/classroom/schedule/schedule';
import { readGroups, readStudents, type GroupRow, type StudentRow } from '@/directory/keptReaders';
import type { Id } from '@/lib/routeParams';
import type { Reply } from '@/service/api';
import { keepFor, queryClient } from '@/service/keptReplies';
import { toText } from '@/service/readers';
import { sessionKey } from '@/service/useServiceQuery';

interface KeptReply {
  reply: Reply;
  at: number;
}

export interface KeptRows<T> {
  rows: T[];
  at: number;
}

export interface KeptSchedule {
  key: string;
  variant: ScheduleVariant;
  /** the teacher or class the schedule is of, when the kept choices name it; null for the user's own */
  name: string | null;
  days: Day[];
  at: number;
}

function asKept(data: unknown): KeptReply | null {
  if (typeof data !== 'object' || data === null) return null;
  const { reply, at } = data as { reply?: unknown; at?: unknown };
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply) || typeof at !== 'number') return null;
  return { reply: reply as Reply, at };
}

/** Every kept read of the owner under `key` (a prefix), with the rest of its key. */
function keptUnder(owner: string, key: readonly unknown[]): { rest: unknown[]; kept: KeptReply }[] {
  const prefix = sessionKey(owner, key);
  return queryClient.getQueriesData({ queryKey: prefix }).flatMap(([queryKey, data]) => {
    const kept = asKept(data);
    return kept ? [{ rest: queryKey.slice(prefix.length), kept }] : [];
  });
}

/** Reads back what the owner kept on this device; resolves once it is in the cache. */
export function readBackKept(owner: string): Promise<void> {
  return keepFor(owner);
}

const VARIANTS = Object.values(SCHEDULE_VARIANTS);

/** The kept schedules with at least one day, the teacher schedules first. */
export function keptSchedules(owner: string): KeptSchedule[] {
  return VARIANTS.flatMap((variant) => {
    const reads = keptUnder(owner, ['classroom', 'schedule', variant.route]);
    const entries = reads.find((r) => r.rest[0] === 'entries');
    const choices = entries ? readEntries(variant, entries.kept.reply) : [];
    return reads.flatMap(({ rest, kept }) => {
      if (rest.length !== 1 || rest[0] === 'entries') return [];
      const read = readScheduleReply(kept.reply);
      if (!read.ok || read.days.length === 0) return [];
      // a chosen schedule is kept under its choice's value as text; the user's own under null
      const target = rest[0] === null || rest[0] === undefined ? null : toText(rest[0]);
      const name = target === null ? null : (choices.find((c) => toText(c.value) === target)?.title ?? null);
      return [{ key: `${variant.route}:${target ?? ''}`, variant, name, days: read.days, at: kept.at }];
    });
  });
}

export function keptGroups(owner: string): KeptRows<GroupRow> | null {
  const read = keptUnder(owner, ['directory', 'groups']).find((r) => r.rest.length === 0);
  if (!read) return null;
  const rows = readGroups(read.kept.reply);
  return rows.length > 0 ? { rows, at: read.kept.at } : null;
}

export function keptStudents(owner: string, groupID: Id): KeptRows<StudentRow> | null {
  const read = keptUnder(owner, ['directory', 'students', groupID]).find((r) => r.rest.length === 0);
  if (!read) return null;
  const rows = readStudents(read.kept.reply);
  return rows.length > 0 ? { rows, at: read.kept.at } : null;
}

/** Something of the schedules or the classes can be read offline. */
export function hasKeptLists(owner: string): boolean {
  return keptSchedules(owner).length > 0 || keptGroups(owner) !== null;
}
