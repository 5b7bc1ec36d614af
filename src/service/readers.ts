// Readers for reply fields: they never throw and give a neutral value for a missing or odd field.
import { keyRows, type Keyed } from '@/lib/rowKeys';

import type { Reply } from './api';

/** A text as is, a finite number as its digits, anything else as ''. */
export function toText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** An identifier as received, to be sent back: a text or a finite number; anything else is null. */
export function toId(v: unknown): string | number | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return null;
}

export function readText(reply: Reply | null | undefined, key: string, fallback = ''): string {
  const v = reply?.[key];
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? toText(v) : fallback;
}

export function toNumber(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim().replace(',', '.'));
    return Number.isFinite(n) ? n : fallback;
  }
  if (typeof v === 'boolean') return v ? 1 : 0;
  return fallback;
}

/** Decimal integer read of a number or a text ("90" → 90); anything else → fallback. */
export function readInt(reply: Reply | null | undefined, key: string, fallback = 0): number {
  const v = reply?.[key];
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) return parseInt(v, 10);
  return fallback;
}

/** True for 1, "1", true and "true". */
export function isOne(v: unknown): boolean {
  return v === 1 || v === '1' || v === true || v === 'true';
}

/** Compares a flag sent as a number or a text with a number. */
export function flagEquals(v: unknown, n: number): boolean {
  return toNumber(v, NaN) === n;
}

export function readList<T = Record<string, unknown>>(reply: Reply | null | undefined, key: string): T[] {
  const v = reply?.[key];
  return Array.isArray(v) ? (v.filter((x) => x !== null && typeof x === 'object') as T[]) : [];
}

/** A record of a reply's list, with `key` = its position in the list. */
export type KeyedRecord = Keyed<Record<string, unknown>>;

export function readKeyedList(reply: Reply | null | undefined, key: string): KeyedRecord[] {
  return keyRows(readList(reply, key));
}
