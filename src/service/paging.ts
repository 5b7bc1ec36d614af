// Paged lists whose later pages go above the rows already shown (payment history, notifications).
import { keyRows, type Keyed } from '@/lib/rowKeys';
import { isSuccess, type ApiResult } from '@/service/api';
import { readList } from '@/service/readers';

/** A record as received plus `key`, its position in the rows shown (renumbered after every reply). */
export type PagedRow = Keyed<Record<string, unknown>>;

export interface PagingState {
  rows: PagedRow[];
  /** the page last asked for */
  page: number;
  /** set by the first reply (or a pull); until then only the loading view shows */
  loaded: boolean;
  /** the pull indicator; also on while a later page loads */
  refreshing: boolean;
  loadingMore: boolean;
  /** a later page was refused: there are no more */
  allLoaded: boolean;
  /** the page whose request got no reply, until it is asked for again */
  failedPage: number | null;
}

export const INITIAL_PAGING: PagingState = {
  rows: [],
  page: 0,
  loaded: false,
  refreshing: false,
  loadingMore: false,
  allLoaded: false,
  failedPage: null,
};

export type PageOutcome<R = Record<string, unknown>> = { kind: 'rows'; rows: R[] } | { kind: 'refused' } | { kind: 'transport' };

export type PagingEvent =
  /** the first page, when the screen opens or gains focus: no pull indicator */
  | { type: 'first' }
  /** pull to refresh */
  | { type: 'pull' }
  /** the list arrived at its end */
  | { type: 'end' }
  /** asks again for the page that got no reply */
  | { type: 'retry' }
  | { type: 'reply'; page: number; outcome: PageOutcome };

export interface PagingStep {
  state: PagingState;
  /** the page to request now, or null */
  ask: number | null;
}

export function pagingStep(s: PagingState, e: PagingEvent): PagingStep {
  switch (e.type) {
    case 'first':
      return { state: { ...s, allLoaded: false, failedPage: null, page: 0 }, ask: 0 };
    case 'pull':
      return {
        state: { ...s, loadingMore: false, allLoaded: false, failedPage: null, refreshing: true, loaded: true, page: 0 },
        ask: 0,
      };
    case 'end': {
      // one next page at a time, none after the last; a page without a reply is asked for by its retry
      if (s.refreshing || s.allLoaded || s.loadingMore || s.failedPage !== null) return { state: s, ask: null };
      const page = s.page + 1;
      return { state: { ...s, page, refreshing: true, loadingMore: true }, ask: page };
    }
    case 'retry': {
      if (s.failedPage === null) return { state: s, ask: null };
      const page = s.failedPage;
      // the first page again: the loading view until its reply
      if (page === 0) return { state: { ...s, failedPage: null, loaded: false, refreshing: false, loadingMore: false, page }, ask: page };
      return { state: { ...s, failedPage: null, refreshing: true, loadingMore: true, page }, ask: page };
    }
    case 'reply': {
      if (e.page !== s.page) return { state: s, ask: null };
      // no reply: the indicators go and the page waits for its retry; the rows stay
      if (e.outcome.kind === 'transport') return { state: { ...s, refreshing: false, loadingMore: false, failedPage: e.page }, ask: null };
      let rows: Record<string, unknown>[] = s.rows;
      let allLoaded = s.allLoaded;
      if (e.outcome.kind === 'rows') rows = e.page > 0 ? [...e.outcome.rows, ...s.rows] : e.outcome.rows;
      else if (e.page > 0) allLoaded = true;
      return { state: { ...s, rows: keyRows(rows), allLoaded, loadingMore: false, refreshing: false, loaded: true }, ask: null };
    }
  }
}

export function pageOutcome(result: ApiResult, listKey: string): PageOutcome {
  if (!result.ok) return { kind: 'transport' };
  if (!isSuccess(result.reply)) return { kind: 'refused' };
  // a success without its array reads as an empty page
  return { kind: 'rows', rows: readList(result.reply, listKey) };
}

export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** The end of the list is in view. */
export function isAtEnd(e: ScrollMetrics): boolean {
  return Math.floor(e.contentOffset.y) >= Math.floor(e.contentSize.height - e.layoutMeasurement.height);
}
