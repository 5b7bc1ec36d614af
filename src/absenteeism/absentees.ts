// Absentee lists of the daily and collective screens: rows, order, filters, marks, request fields.
import { keyRows } from '@/lib/rowKeys';
import type { Reply } from '@/service/api';
import { isOne, readList, toNumber, toText } from '@/service/readers';

export type Checks = readonly [boolean, boolean, boolean];

/** Shared by both lists: a unique key, the identifier sent in `StudentID`, and the shown number and name. */
export interface BaseRow {
  key: string;
  ID: string;
  Number: string;
  Name: string;
  /** `Number` as a number; rows without one sort last */
  order: number;
  /** the mark the reply carried */
  checked: boolean;
}

export interface DailyRow extends BaseRow {
  Classes: string;
  Ozur: string;
  Tip: string;
  Description: string;
}

export interface CollectiveRow extends BaseRow {
  Phone: string;
  Classes: string;
  Ozurlu: string;
  Ozursuz: string;
  ToplamDevamsizlik: string;
  /** `ToplamDevamsizlik` as a number; NaN passes no filter */
  total: number;
}

function baseRow(r: Record<string, unknown>): Omit<BaseRow, 'key'> {
  return {
    ID: toText(r.ID),
    Number: toText(r.Number),
    Name: toText(r.Name),
    order: toNumber(r.Number, Number.POSITIVE_INFINITY),
    checked: isOne(r.Checked),
  };
}

/** Keys follow the ID, made unique where the reply repeats one. */
const byId = (row: { ID: string }) => row.ID;

/** Smallest number first; equal numbers (and rows without one) keep the reply's order. */
export function sortByNumber<T extends { order: number }>(rows: readonly T[]): T[] {
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => (a.row.order === b.row.order ? a.i - b.i : a.row.order < b.row.order ? -1 : 1))
    .map((x) => x.row);
}

export function readDailyRows(reply: Reply): DailyRow[] {
  const rows = readList(reply, 'DevamsizlikList').map((r) => ({
    ...baseRow(r),
    Classes: toText(r.Classes),
    Ozur: toText(r.Ozur),
    Tip: toText(r.Tip),
    Description: toText(r.Description),
  }));
  return sortByNumber(keyRows(rows, byId));
}

export function readCollectiveRows(reply: Reply): CollectiveRow[] {
  const rows = readList(reply, 'TopluDevamsizlikList').map((r) => ({
    ...baseRow(r),
    Phone: toText(r.Phone),
    Classes: toText(r.Classes),
    Ozurlu: toText(r.Ozurlu),
    Ozursuz: toText(r.Ozursuz),
    ToplamDevamsizlik: toText(r.ToplamDevamsizlik),
    total: toNumber(r.ToplamDevamsizlik, Number.NaN),
  }));
  return sortByNumber(keyRows(rows, byId));
}

// ---- marks: a set of row keys beside the ordered list

export function marksFromRows(rows: readonly BaseRow[]): Set<string> {
  const marks = new Set<string>();
  for (const row of rows) if (row.checked) marks.add(row.key);
  return marks;
}

export function toggleMark(marks: ReadonlySet<string>, key: string): Set<string> {
  const next = new Set(marks);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
}

/** The IDs of the marked rows, in the rows' order. */
export function markedIds(rows: readonly BaseRow[], marks: ReadonlySet<string>): string[] {
  const ids: string[] = [];
  for (const row of rows) if (marks.has(row.key)) ids.push(row.ID);
  return ids;
}

// ---- collective filter

export interface TotalFilter {
  label: string;
  /** keeps rows whose total is strictly greater */
  above: number;
}

export const TOTAL_FILTERS: readonly TotalFilter[] = [
  { label: 'Tümü', above: 0 },
  { label: 'Toplam Devamsızlık 5+ Gün', above: 4 },
  { label: 'Toplam Devamsızlık 10+ Gün', above: 9 },
  { label: 'Toplam Devamsızlık 15+ Gün', above: 14 },
  { label: 'Toplam Devamsızlık 20+ Gün', above: 19 },
];

/** The shown list: all rows before any choice, else those above the threshold, in order. */
export function filterByTotal<T extends { total: number }>(rows: readonly T[], above: number | null): readonly T[] {
  if (above === null) return rows;
  return rows.filter((row) => row.total > above);
}

// ---- request fields

/** The ticked parent numbers in the order 1, 2, 3: "1,3"; "" for none. */
export function contactTypeText(checks: Checks): string {
  return [1, 2, 3].filter((n) => checks[n - 1]).join(',');
}

export interface NoticeValues {
  operationId: string;
  checks: Checks;
  studentIds: readonly string[];
  sender: string;
  message: string;
}
