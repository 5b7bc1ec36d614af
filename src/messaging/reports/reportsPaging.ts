import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isAtEnd, type PageOutcome } from '@/service/paging';
import { useLatestTask } from '@/service/useRequest';

import { FRESH_CURSOR, IDLE_CURSOR, nextPage, settlePage } from './reportsLogic';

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
export function usePagedRows<Q, R>(load: (query: Q, page: number) => Promise<PageOutcome<R>>) {
  const [rows, setRows] = useState<R[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // while a request is out, `cursor.page` is the page it asks for
  const cursor = useRef(IDLE_CURSOR);
  const query = useRef<Q | null>(null);

  const ask = useLatestTask(
    async () => {
      const q = query.current;
      const page = cursor.current.page;
      return q === null ? null : { page, outcome: await load(q, page) };
    },
    [],
    {
      when: 'manual',
      onResult: (done) => {
        if (!done) return;
        const settled = settlePage(done.page, done.outcome);
        cursor.current = settled.cursor;
        if (settled.rows) setRows(settled.rows);
        setRefreshing(false);
      },
    },
  );
  const run = ask.run;

  const fresh = useCallback(
    (q: Q, options: FreshOptions) => {
      query.current = q;
      cursor.current = FRESH_CURSOR;
      if (options.clear) setRows([]);
      setRefreshing(!!options.refreshing);
      run();
    },
    [run],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (query.current === null || !isAtEnd(e.nativeEvent)) return;
      const page = nextPage(cursor.current);
      if (page === null) return;
      cursor.current = { page, busy: true };
      run();
    },
    [run],
  );

  return { rows, refreshing, fresh, onScroll };
}
