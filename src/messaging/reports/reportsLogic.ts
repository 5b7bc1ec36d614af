import dayjs from 'dayjs';

import 'dayjs/locale/tr';

import { isSuccess, withNulls, type ApiResult, type SessionKeys } from '@/service/api';
import { readList, toNumber } from '@/service/readers';

/** A row of a report list: the record as received plus its index in the rows shown. */
export type ReportRow = Record<string, unknown> & { id: number };

export function formatReportDate(d: Date): string {
  return dayjs(d).locale('tr').format('DD.MM.YYYY');
}

/** A reply value as display text: texts as they are, finite numbers in decimal, anything else empty. */
export function cellText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** The send time without its seconds (its last three characters). */
export function shortSendDate(v: unknown): string {
  const s = cellText(v);
  return s.length > 3 ? s.slice(0, -3) : '';
}

/** Percentage of the messages delivered, rounded down; 0 for a send without messages. */
export function deliveryRate(count: unknown, sent: unknown): number {
  const c = toNumber(count, 0);
  if (c === 0) return 0;
  const rate = Math.floor((100 * toNumber(sent, 0)) / c);
  return Number.isFinite(rate) ? rate : 0;
}

export interface DeliveryState {
  text: string;
  icon: 'cash' | 'check-all' | 'cancel';
}

const WAITING: DeliveryState = { text: 'Bekliyor', icon: 'cash' };
const DELIVERY_STATES: ReadonlyMap<string, DeliveryState> = new Map<string, DeliveryState>([
  ['0', WAITING],
  ['1', { text: 'İletildi', icon: 'check-all' }],
  ['2', { text: 'İptal Edildi', icon: 'cancel' }],
]);

/** The service sends the state as a text; any other value, a number included, reads as waiting. */
export function deliveryState(status: unknown): DeliveryState {
  return (typeof status === 'string' ? DELIVERY_STATES.get(status) : undefined) ?? WAITING;
}

export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

export function isScrolledToEnd(e: ScrollMetrics): boolean {
  return Math.floor(e.contentOffset.y) >= Math.floor(e.contentSize.height - e.layoutMeasurement.height);
}

export function raporListBody(session: SessionKeys, start: Date, end: Date, page: number) {
  return withNulls({
    ProcessType: 'RaporList',
    ResellerID: session.ResellerID,
    HashCode: session.token,
    StartDate: formatReportDate(start),
    EndDate: formatReportDate(end),
    Pager: page,
  });
}

/** `MessageID` as the send record carried it; a record without one still sends the key, as null. */
export function raporDetailBody(session: SessionKeys, messageID: unknown, page: number) {
  return withNulls({
    ResellerID: session.ResellerID,
    ProcessType: 'RaporDetail',
    HashCode: session.token,
    MessageID: messageID,
    Pager: page,
  });
}

// Paging. `page` is the index last asked for: every end-of-list event asks for page + 1, whatever
// the reply to `page` was. Events while a request is out are dropped, so that the several end
// events one scroll raises do not skip pages.
export interface PagingCursor {
  page: number;
  busy: boolean;
}

export const IDLE_CURSOR: PagingCursor = { page: 0, busy: false };
export const FRESH_CURSOR: PagingCursor = { page: 0, busy: true };

/** The page an end-of-list event asks for, or null while a request is out. */
export function nextPage(c: PagingCursor): number | null {
  return c.busy ? null : c.page + 1;
}

export type PageOutcome = { kind: 'rows'; rows: ReportRow[] } | { kind: 'empty' } | { kind: 'refused' } | { kind: 'transport' };

export function numberRows(list: Record<string, unknown>[]): ReportRow[] {
  return list.map((r, i) => ({ ...r, id: i }));
}

export function pageOutcome(res: ApiResult): PageOutcome {
  if (!res.ok) return { kind: 'transport' };
  if (!isSuccess(res.reply)) return { kind: 'refused' };
  const list = readList(res.reply, 'MessageList');
  return list.length > 0 ? { kind: 'rows', rows: numberRows(list) } : { kind: 'empty' };
}

/**
 * The cursor after the reply for `page`, and the rows to show (null: keep those shown).
 * A successful reply replaces the rows, an empty one included; a refusal or a transport
 * failure keeps them.
 */
export function settlePage(page: number, outcome: PageOutcome): { cursor: PagingCursor; rows: ReportRow[] | null } {
  const cursor = { page, busy: false };
  switch (outcome.kind) {
    case 'rows':
      return { cursor, rows: outcome.rows };
    case 'empty':
      return { cursor, rows: [] };
    case 'refused':
    case 'transport':
      return { cursor, rows: null };
  }
}
