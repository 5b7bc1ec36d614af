// Notifications and the allow and block list: texts, rules and request bodies.
import type { SessionKeys } from '@/service/api';

export const NOTIFICATION_TEXTS = {
  title: 'Bildirimlerim',
  empty: 'Henüz Tarafınıza İletilmiş Bildirim Bulunmamaktadır...',
} as const;

export function pushListBody(session: SessionKeys, page: number) {
  return { HashCode: session.token, ProcessType: 'PushList', Pager: page, ResellerID: session.ResellerID };
}

export const ALLOWED = 'İzinli';
export const BLOCKED = 'Engelli';
export type ListSide = typeof ALLOWED | typeof BLOCKED;

export const BLACKLIST_TEXTS = {
  title: 'İzinli&Engelli Listesi',
  filter: 'Filtre Seçiniz',
  phonePlaceholder: 'Tel: 05555555555',
  phoneLabel: 'Telefon Numarası',
  block: 'Engelle',
  allow: 'İzin Ver',
} as const;

export const FILTERS = [
  { label: 'Beyaz & Kara Liste', value: 'all' },
  { label: 'Sadece Kara Liste', value: BLOCKED },
  { label: 'Sadece Beyaz Liste', value: ALLOWED },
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

export function blackListBody(session: SessionKeys, filter: FilterValue) {
  return { ProcessType: 'BlackList', HashCode: session.token, Type: filter, Pager: 0, ResellerID: session.ResellerID };
}

export function blackListAddBody(session: SessionKeys, side: ListSide, phone: unknown) {
  return { ProcessType: 'BlackListAdd', Type: side, Phone: phone ?? null, HashCode: session.token, ResellerID: session.ResellerID };
}
