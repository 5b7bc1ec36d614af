// The allow and block list: its sides, filters and the phone field's rules.
import { BLACKLIST_TEXTS } from './texts';

export const ALLOWED = 'İzinli';
export const BLOCKED = 'Engelli';
export type ListSide = typeof ALLOWED | typeof BLOCKED;

export const FILTERS = [
  { label: BLACKLIST_TEXTS.filterAll, value: 'all' },
  { label: BLACKLIST_TEXTS.filterBlocked, value: BLOCKED },
  { label: BLACKLIST_TEXTS.filterAllowed, value: ALLOWED },
] as const;

export type FilterValue = (typeof FILTERS)[number]['value'];

export function isFilterValue(v: string | null): v is FilterValue {
  return FILTERS.some((f) => f.value === v);
}

/** An entry's side, however the service composed its letters. */
export function isAllowed(type: unknown): boolean {
  return typeof type === 'string' && type.normalize('NFC') === ALLOWED;
}

export function switchedSide(type: unknown): ListSide {
  return isAllowed(type) ? BLOCKED : ALLOWED;
}

/** Phone field: an edit that would leave it empty is not taken. */
export function phoneEdit(previous: string, next: string): string {
  return next === '' ? previous : next;
}

/** Phone field on losing focus: a text of exactly one character is cleared. */
export function phoneOnBlur(text: string): string {
  return text.length === 1 ? '' : text;
}

export const PHONE_ON_FOCUS = '5';
