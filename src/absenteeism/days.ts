import dayjs from 'dayjs';

import 'dayjs/locale/tr';

export function dayText(d: Date): string {
  return dayjs(d).locale('tr').format('DD.MM.YYYY');
}

/** One calendar day earlier or later, same time of day. */
export function stepDay(d: Date, days: number): Date {
  return dayjs(d).add(days, 'day').toDate();
}

export function isSameDay(a: Date, b: Date): boolean {
  return dayText(a) === dayText(b);
}

/** A picked day after today counts as today. */
export function notAfterToday(d: Date, now: Date): Date {
  return dayjs(d).isAfter(now, 'day') ? now : d;
}
