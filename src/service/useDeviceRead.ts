import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { useLatest } from '@/lib/useLatest';

import { queryClient } from './keptReplies';

/** 'mount' (default): on creation and when the key changes; 'focus': on every visit, and when the key changes during one; 'manual': only on run(). */
export type DeviceReadWhen = 'mount' | 'focus' | 'manual';

export interface DeviceReadOptions<T> {
  /** the read's own key: what it reads and from what; a new key is a new read */
  key: readonly unknown[];
  /** a step of the phone itself: its storage, its network state */
  read: () => Promise<T>;
  when?: DeviceReadWhen;
  /** runs for each result of the newest run, as it arrives and before the view shows it */
  onResult?: (value: T) => void;
}

export interface DeviceRead<T> {
  /** undefined until the newest run has finished (and after one that failed) */
  value: T | undefined;
  running: boolean;
  /** runs the read again; what an earlier run still brings is dropped */
  run(): void;
}

/** A run's result; the empty box is in place before the first, so a run can cancel the first one. */
type Box<T> = { done: false } | { done: true; value: T };

const NOT_YET: Box<never> = { done: false };

/**
 * One asynchronous step of the phone through the query cache: it runs exactly when `when` says,
 * never by itself, and only the newest run's result counts. A new run cancels the one on its way;
 * a new key or the screen's end leaves the query without its observer, which cancels it too. A
 * cancelled run's signal is aborted, so what it brings is never told nor shown.
 */
export function useDeviceRead<T>({ key, read, when = 'mount', onResult }: DeviceReadOptions<T>): DeviceRead<T> {
  const latestRead = useLatest(read);
  const latestOnResult = useLatest(onResult);
  const query = useQuery<Box<T>>(
    {
      queryKey: ['device', ...key],
      queryFn: async ({ signal }) => {
        const value = await latestRead.current();
        if (!signal.aborted) latestOnResult.current?.(value);
        return { done: true, value };
      },
      enabled: false,
      networkMode: 'always',
      retry: false,
      gcTime: 0,
      staleTime: Infinity,
      // with data in place a new run cancels the one still on its way, instead of joining it
      initialData: NOT_YET,
      initialDataUpdatedAt: 0,
    },
    queryClient,
  );
  const { refetch } = query;
  const run = useCallback(() => void refetch({ cancelRefetch: true }), [refetch]);

  // a result this observer saw arrive, not one left in the cache before it looked
  const box = query.isSuccess && query.isFetchedAfterMount && !query.isFetching ? query.data : NOT_YET;

  const hash = JSON.stringify(key);
  // only a read on focus follows the visits
  const visiting = useIsFocused() && when === 'focus';
  useEffect(() => {
    if (when === 'mount' || visiting) run();
  }, [when, hash, visiting, run]);

  return { value: box.done ? box.value : undefined, running: query.isFetching, run };
}
