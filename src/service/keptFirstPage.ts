// The first page of a paged list, kept as its own query for reading offline: the rows of its last
// success and their time.
import { skipToken, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { useLatest } from '@/lib/useLatest';

import { keepFor, queryClient } from './keptReplies';
import { sessionKey, useSessionOwner, type Kept } from './useServiceQuery';

interface KeptRows<R> {
  rows: R[];
  at: number;
}

export interface KeptFirstPage<R> {
  /** what the last success of the first page at `key` brought, with its time */
  kept: Kept<R[]> | null;
  /** keeps the rows of a first page that succeeded, at `key` unless another key is given */
  keep: (rows: R[], at?: readonly unknown[] | null) => void;
}

const UNKEPT = ['unkept'];

/** The kept first page of the list at `key`, under the session's owner; null: none is kept. */
export function useKeptFirstPage<R>(key: readonly unknown[] | null): KeptFirstPage<R> {
  const owner = useSessionOwner();
  const queryKey = sessionKey(owner, [...(key ?? UNKEPT), 'first']);
  const query = useQuery<KeptRows<R>>({ queryKey, queryFn: skipToken, meta: { keep: true } }, queryClient);
  useEffect(() => {
    if (owner) void keepFor(owner);
  }, [owner]);
  const latestKey = useLatest(key);
  const keep = useCallback(
    (rows: R[], at: readonly unknown[] | null = latestKey.current) => {
      if (at === null) return;
      const keptKey = sessionKey(owner, [...at, 'first']);
      // the query kept on the phone, also when no screen watches it yet
      queryClient.getQueryCache().build(queryClient, { queryKey: keptKey, meta: { keep: true } });
      queryClient.setQueryData<KeptRows<R>>(keptKey, { rows, at: Date.now() });
    },
    [owner, latestKey],
  );
  const data = query.data;
  return { kept: data ? { data: data.rows, at: data.at } : null, keep };
}
