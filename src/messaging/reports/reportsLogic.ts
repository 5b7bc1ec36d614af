import dayjs from 'dayjs';

import 'dayjs/locale/tr';

import { toNumber, toText } from '@/service/readers';
import type { PageOutcome } from '@/service/usePagedQuery';

import { REPORT_TEXTS as T } from './texts';

export function formatReportDate(d: Date): string {
  return dayjs(d).locale('tr').format('DD.MM.YYYY');
}

/** The send time without its seconds (its last three characters). */
export function shortSendDate(v: unknown): string {
  const s = toText(v);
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

const WAITING: DeliveryState = { text: T.waiting, icon: 'cash' };
const DELIVERY_STATES: ReadonlyMap<string, DeliveryState> = new Map<string, DeliveryState>([
  ['0', WAITING],
  ['1', { text: T.delivered, icon: 'check-all' }],
  ['2', { text: T.cancelled, icon: 'cancel' }],
]);

/** The service sends the state as a text; any other value, a number included, reads as waiting. */
export function deliveryState(status: unknown): DeliveryState {
  return (typeof status === 'string' ? DELIVERY_STATES.get(status) : undefined) ?? WAITING;
}

// Paging. `page` is the index last asked for: each arrival at the end of the list asks for
// page + 1, whatever the reply to `page` was. Arrivals while a request is out are dropped.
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

/**
 * The cursor after the reply for `page`, and the rows to show (null: keep those shown).
 * A successful reply replaces the rows, an empty one included; a refusal or a transport
 * failure keeps them.
 */
export function settlePage<R>(page: number, outcome: PageOutcome<R>): { cursor: PagingCursor; rows: R[] | null } {
  const cursor = { page, busy: false };
  return { cursor, rows: outcome.kind === 'rows' ? outcome.rows : null };
}
