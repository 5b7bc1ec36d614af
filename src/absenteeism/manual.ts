// Absentees marked by hand: student rows, kinds of absence and what a send carries.
import { keyRows } from '@/lib/rowKeys';
import type { Reply } from '@/service/api';
import { readList, toNumber, toText } from '@/service/readers';

import { sortByNumber } from './absentees';
import { MANUAL_TEXTS } from './texts';

export interface StudentRow {
  key: string;
  ID: string;
  Number: string;
  Name: string;
  order: number;
}

/** Sorted by number; the key is the position after sorting. */
export function readStudentRows(reply: Reply): StudentRow[] {
  const rows = readList(reply, 'StudentList').map((r) => ({
    ID: toText(r.ID),
    Number: toText(r.Number),
    Name: toText(r.Name),
    order: toNumber(r.Number, Number.POSITIVE_INFINITY),
  }));
  return keyRows(sortByNumber(rows));
}

export interface AbsenceKind {
  Type: string;
  Text: string;
}

export function readKinds(reply: Reply): AbsenceKind[] {
  return readList(reply, 'TypeList').map((k) => ({ Type: toText(k.Type), Text: toText(k.Text) }));
}

/** Select value of "Sınıfta"; a kind's value is its position. */
export const IN_CLASS_VALUE = '-';

export function kindChoices(kinds: readonly AbsenceKind[]): { label: string; value: string }[] {
  return [{ label: MANUAL_TEXTS.inClass, value: IN_CLASS_VALUE }, ...kinds.map((k, i) => ({ label: k.Text, value: String(i) }))];
}

/**
 * Chosen kinds by row key: a kind's `Type`, or "" once "Sınıfta" was picked. A row is marked when
 * its value is not empty.
 */
export type KindMarks = ReadonlyMap<string, string>;

/** The picker's value for a row: null until something was picked. */
export function choiceValue(type: string | undefined, kinds: readonly AbsenceKind[]): string | null {
  if (type === undefined) return null;
  if (type === '') return IN_CLASS_VALUE;
  const i = kinds.findIndex((k) => k.Type === type);
  return i < 0 ? null : String(i);
}

export function pickKind(marks: KindMarks, key: string, value: string | null, kinds: readonly AbsenceKind[]): Map<string, string> {
  const next = new Map(marks);
  const kind = value === null || value === IN_CLASS_VALUE ? undefined : kinds[Number(value)];
  next.set(key, kind ? kind.Type : '');
  return next;
}

/** With a single kind the row is a switch. */
export function toggleOnlyKind(marks: KindMarks, key: string, kind: AbsenceKind): Map<string, string> {
  const next = new Map(marks);
  if (next.get(key)) next.delete(key);
  else next.set(key, kind.Type);
  return next;
}

export function markedCount(marks: KindMarks): number {
  let n = 0;
  for (const type of marks.values()) if (type !== '') n += 1;
  return n;
}

/** "812:2,815:1": every marked row in list order, its ID and its kind. */
export function studentIdPairs(rows: readonly StudentRow[], marks: KindMarks): string {
  const pairs: string[] = [];
  for (const row of rows) {
    const type = marks.get(row.key);
    if (type) pairs.push(`${row.ID}:${type}`);
  }
  return pairs.join(',');
}
