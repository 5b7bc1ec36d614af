// Birth dates of the student form: received as "DD.MM.YYYY", held as a Date, sent as ISO 8601 UTC.
import dayjs from 'dayjs';

/**
 * Minutes between UTC and local time at local midnight of a calendar day, as
 * Date#getTimezoneOffset gives it (-180 for UTC+3). Passed in so the conversion can be
 * checked for any zone.
 */
export type ZoneOffset = (year: number, monthIndex: number, day: number) => number;

export const deviceZone: ZoneOffset = (year, monthIndex, day) => {
  const d = new Date(0);
  d.setFullYear(year, monthIndex, day);
  d.setHours(0, 0, 0, 0);
  return d.getTimezoneOffset();
};

export const fixedZone =
  (offsetMinutes: number): ZoneOffset =>
  () =>
    offsetMinutes;

const DOTTED = /^\s*(\d{1,2})\.(\d{1,2})\.(\d{1,4})\s*$/;

/**
 * "DD.MM.YYYY" → local midnight of that day. Empty, missing, malformed or non-existent dates
 * ("31.02.2020") give no date.
 */
export function birthDayFromText(value: unknown, zone: ZoneOffset = deviceZone): Date | null {
  if (typeof value !== 'string') return null;
  const m = DOTTED.exec(value);
  if (!m) return null;
  const day = parseInt(m[1], 10);
  const month = parseInt(m[2], 10);
  const year = parseInt(m[3], 10);
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  if (utc.getUTCFullYear() !== year || utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day) return null;
  return new Date(utc.getTime() + zone(year, month - 1, day) * 60_000);
}

/** The held date as sent: ISO 8601 in UTC with milliseconds; no date (or an invalid one) → null. */
export function birthDayToWire(date: Date | null): string | null {
  if (!date || Number.isNaN(date.getTime())) return null;
  return date.toISOString();
}

/** "DD.MM.YYYY" of a date in the device's zone. */
export function formatBirthDay(date: Date): string {
  return dayjs(date).format('DD.MM.YYYY');
}
