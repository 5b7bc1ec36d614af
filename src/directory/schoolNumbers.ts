// Student rows of a class list, in school-number order.
import { dialNumber } from '@/lib/dialNumber';
import type { Id } from '@/lib/routeParams';
import { keyRows } from '@/lib/rowKeys';
import { readText, toId } from '@/service/readers';

export interface StudentRow {
  /** position in the reply, as text */
  key: string;
  /** the record's identifier as received, sent back as `ID` */
  ID: Id;
  Number: string;
  Name: string;
  Phone: string;
}

/**
 * The numeric value of a school number: a number, or a text of decimal digits (leading zeros,
 * sign, fraction and surrounding spaces allowed). Anything else (empty, "12A", null) is null.
 */
export function schoolNumberValue(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && /^\s*[-+]?\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  return null;
}

/**
 * Ascending by the numeric value; rows whose number is not numeric come after all numeric
 * ones, ordered by their text (Turkish collation); ties keep reply order.
 */
export function compareStudents(a: StudentRow, b: StudentRow): number {
  const x = schoolNumberValue(a.Number);
  const y = schoolNumberValue(b.Number);
  if (x !== null && y !== null) return x - y || Number(a.key) - Number(b.key);
  if (x !== null) return -1;
  if (y !== null) return 1;
  return a.Number.localeCompare(b.Number, 'tr') || Number(a.key) - Number(b.key);
}

export function studentRows(list: Record<string, unknown>[]): StudentRow[] {
  const rows = list.map((s) => ({
    ID: toId(s.ID),
    Number: readText(s, 'Number'),
    Name: readText(s, 'Name'),
    Phone: readText(s, 'Phone'),
  }));
  return keyRows(rows).sort(compareStudents);
}

/** Identifiers compare by value whether the service sends them as numbers or as texts. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  return String(a) === String(b);
}

/** The list's header title: the class name cut to its first 40 characters. */
export function listTitle(groupName: string): string {
  return Array.from(groupName).slice(0, 40).join('');
}

/**
 * The dial address: "telprompt:" on iOS, "tel:" elsewhere, then the number's digits. Null unless
 * the service's text is one number.
 */
export function dialAddress(phone: string, os: string): string | null {
  const digits = dialNumber(phone);
  return digits === null ? null : (os === 'ios' ? 'telprompt:' : 'tel:') + digits;
}
