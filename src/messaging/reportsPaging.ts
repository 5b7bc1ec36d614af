import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ApiResult } from '@/service/api';
import { FRESH_CURSOR, IDLE_CURSOR, isScrolledToEnd, nextPage, pageOutcome, settlePage, type ReportRow } from './reportsLogic';

export interface FreshOptions {
  /** empty the rows before asking (focus, opening, pull-down) */
  clear: boolean;
  /** show the pull-down indicator until the reply */
  refreshing?: boolean;
}

/**
 * Rows of a paged report query. `fresh(query)` asks for page 0 of a query; an end-of-list
 * scroll asks for the next page of the current one. Only the reply to the latest request is
 * applied; a successful one replaces the rows shown.
 */
export function usePagedRows<Q>(load: (query: Q, page: number) => Promise<ApiResult>) {
  const [rows, setRows] = useState<ReportRow[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const cursor = useRef(IDLE_CURSOR);
  const query = useRef<Q | null>(null);
  const seq = useRef(0);

  useEffect(
    () => () => {
      seq.current++;
    },
    [],
  );

  const run = useCallback(async (q: Q, page: number) => {
    const mine = ++seq.current;
    const res = await load(q, page);
    if (mine !== seq.current) return;
    const settled = settlePage(page, pageOutcome(res));
    cursor.current = settled.cursor;
    if (settled.rows) setRows(settled.rows);
    setRefreshing(false);
  }, [load]);

  const fresh = useCallback(
    (q: Q, options: FreshOptions) => {
      query.current = q;
      cursor.current = FRESH_CURSOR;
      if (options.clear) setRows([]);
      setRefreshing(!!options.refreshing);
      void run(q, 0);
    },
    [run],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const q = query.current;
      if (q === null || !isScrolledToEnd(e.nativeEvent)) return;
      const page = nextPage(cursor.current);
      if (page === null) return;
      cursor.current = { page, busy: true };
      void run(q, page);
    },
    [run],
  );

  return { rows, refreshing, fresh, onScroll };
}
