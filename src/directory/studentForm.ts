// The student form's record: what is held, how a reply fills it, and the class it is saved in.
import type { Id } from '@/lib/routeParams';
import type { Reply } from '@/service/api';
import { toId } from '@/service/readers';

import { birthDayFromText, deviceZone, type ZoneOffset } from './birthDay';

export const TEXT_FIELDS = ['Name', 'SurName', 'Number', 'Phone', 'Veli1Name', 'Veli1Phone', 'Veli2Name', 'Veli2Phone'] as const;
export type TextField = (typeof TEXT_FIELDS)[number];

/** null: never typed into nor loaded (sent as JSON null); "" : emptied by the user. */
export type StudentFields = Record<TextField, string | null>;

export interface StudentRecord {
  fields: StudentFields;
  /** the class, held by name */
  groupName: string | null;
  birthDay: Date | null;
}

export interface GroupChoice {
  groupID: Id;
  groupName: string;
}

export function emptyRecord(): StudentRecord {
  return {
    fields: Object.fromEntries(TEXT_FIELDS.map((f) => [f, null])) as StudentFields,
    groupName: null,
    birthDay: null,
  };
}

/** A reply value as the text a field holds; a missing or odd value leaves the field unset. */
function fieldText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** Every field of the form from a "TelefonIdDetail" reply. */
export function recordFromDetail(reply: Reply, zone: ZoneOffset = deviceZone): StudentRecord {
  return {
    fields: Object.fromEntries(TEXT_FIELDS.map((f) => [f, fieldText(reply[f])])) as StudentFields,
    groupName: fieldText(reply.GroupName),
    birthDay: birthDayFromText(reply.BirthDay, zone),
  };
}

/** The picker's classes from a "GroupList" reply, in reply order. */
export function groupChoices(list: readonly { groupID: unknown; groupName: string }[]): GroupChoice[] {
  return list.map((g) => ({ groupID: toId(g.groupID), groupName: g.groupName }));
}

/** The `groupID` of the last group bearing the name; null when none does or no name is held. */
export function groupIdForName(groups: GroupChoice[], name: string | null): Id {
  if (name === null) return null;
  let id: Id = null;
  for (const g of groups) if (g.groupName === name) id = g.groupID ?? null;
  return id;
}
