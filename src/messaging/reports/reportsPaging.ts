import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useKeptFirstPage } from '@/service/keptFirstPage';
import { useEndGate, usePageSource, type PageOutcome } from '@/service/usePagedQuery';

import { FRESH_CURSOR, IDLE_CURSOR, nextPage, settlePage } from './reportsLogic';

const NOT_ASKED = ['none'];
const NONE: PageOutcome<never> = { kind: 'rows', rows: [] };

export interface FreshOptions {
  /** empty the rows before asking (focus, opening, pull-down) */
  clear: boolean;
  /** show the pull-down indicator until the reply */
  refreshing?: boolean;
}

/**
 * Rows of a paged report query. `fresh(query)` asks for page 0 of a query; each arrival at the
 * end of the list asks for the next page of the current one. Only the reply to the latest
 * request is applied; a successful one replaces the rows shown.
 */
export function usePagedRows<Q, R>(
  load: (query: Q, page: number) => Promise<PageOutcome<R>>,
  { key, keep }: { key: (query: Q) => readonly unknown[]; keep: boolean },
) {
  const [rows, setRows] = useState<R[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // page 0 of the query got no reply
  const [failed, setFailed] = useState(false);
  // while a request is out, `cursor.page` is the page it asks for
  const cursor = useRef(IDLE_CURSOR);
  const query = useRef<Q | null>(null);
  // the query whose first page is kept for reading offline, as state to read it with
  const [asked, setAsked] = useState<Q | null>(null);
  const keptKey = useCallback((q: Q | null) => (q !== null && keep ? key(q) : null), [key, keep]);
  const first = useKeptFirstPage<R>(keptKey(asked));
  const keepFirst = first.keep;
  const gate = useEndGate();
  // the pages of the query asked for, in the query cache; a reply for a query the screen left,
  // or one that a newer request replaced, comes to nothing
  const pages = usePageSource<R>(
    asked === null ? NOT_ASKED : key(asked),
    useCallback((page: number) => (query.current === null ? Promise.resolve(NONE) : load(query.current, page)), [load]),
    useCallback(
      (page: number, outcome: PageOutcome<R>, at: readonly unknown[]) => {
        if (page === 0 && outcome.kind === 'rows') keepFirst(outcome.rows, keep ? at : null);
        const settled = settlePage(page, outcome);
        cursor.current = settled.cursor;
        // the rows a reply brings, or the list it empties, are no arrival at the end
        gate.disarm();
        if (settled.rows) setRows(settled.rows);
        setFailed(page === 0 && outcome.kind === 'transport');
        setRefreshing(false);
      },
      [keepFirst, keep, gate],
    ),
  );
  const { ask } = pages;

  const fresh = useCallback(
    (q: Q, options: FreshOptions) => {
      query.current = q;
      setAsked(q);
      cursor.current = FRESH_CURSOR;
      gate.disarm();
      if (options.clear) setRows([]);
      setFailed(false);
      setRefreshing(!!options.refreshing);
      ask(0, key(q));
    },
    [ask, key, gate],
  );

  /** Page 0 of the current query again, after it got no reply. */
  const retry = useCallback(() => {
    if (query.current !== null) fresh(query.current, { clear: true });
  }, [fresh]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!gate.arrived(e) || query.current === null) return;
      const page = nextPage(cursor.current);
      if (page === null) return;
      cursor.current = { page, busy: true };
      ask(page, key(query.current));
    },
    [gate, ask, key],
  );

  // page 0 got no reply: the rows of its last success, with their time, when they were kept
  const kept = failed ? first.kept : null;
  return { rows, refreshing, failed, kept, fresh, retry, onScroll, onScrollBeginDrag: gate.onScrollBeginDrag };
}
