// Small pure helpers shared by the demo service: hashing, a seeded PRNG, dates and body readers.

import { randomBytes, randomInt } from 'node:crypto';

/** FNV-1a, 32 bit: stable per-input numbers for data that must not change between runs. */
export function hash32(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

export interface Prng {
  next(): number;
  int(min: number, max: number): number;
  pick<T>(list: readonly T[]): T;
  chance(p: number): boolean;
}

/** mulberry32 */
export function createPrng(seed: number): Prng {
  let a = seed >>> 0;
  const next = (): number => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (list) => list[Math.floor(next() * list.length)] as (typeof list)[number],
    chance: (p) => next() < p,
  };
}

export function randomHex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

export function randomDigits(n: number): string {
  let s = '';
  for (let i = 0; i < n; i++) s += String(randomInt(10));
  return s;
}

/** Shows only the start of a token in logs. */
export function maskToken(token: string): string {
  return token.length > 6 ? `${token.slice(0, 6)}…` : '…';
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** Local date as "DD.MM.YYYY". */
export function formatDate(d: Date): string {
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** Local date and time as "DD.MM.YYYY HH:mm:ss". */
export function formatDateTime(d: Date): string {
  return `${formatDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Local "YYYY-MM-DD", used as a stable key for per-day data. */
export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Parses "DD.MM.YYYY" to local midnight; null when it is not a real date. */
export function parseDate(text: string): Date | null {
  const m = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const day = Number(m[1]);
  const month = Number(m[2]);
  const year = Number(m[3]);
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return d;
}

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, d.getHours(), d.getMinutes(), d.getSeconds());
}

/** Request bodies carry numbers and texts interchangeably; this reads either as text. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A "," joined identifier list; empty items are dropped. */
export function idList(v: unknown): string[] {
  return text(v)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** A mobile number in national form without the leading 0 (505–507, 530–559). */
export const MOBILE_RE = /^5(0[5-7]|[3-5]\d)\d{7}$/;

/** Accepts "5XXXXXXXXX", "05XXXXXXXXX" and "+905XXXXXXXXX"; returns the 10-digit form or null. */
export function normalizeMobile(raw: string): string | null {
  const digits = raw.replace(/[\s()-]/g, '');
  const ten = digits.replace(/^(\+?90|0)(?=5\d{9}$)/, '');
  return MOBILE_RE.test(ten) ? ten : null;
}
