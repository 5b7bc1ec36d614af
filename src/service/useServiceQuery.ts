import { useFocusEffect } from '@react-navigation/native';
import { hashKey, useQuery, type QueryFunctionContext, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAppSelector } from '@/lib/store';
import { useLatest } from '@/lib/useLatest';

import { isSuccess, type ApiResult, type Reply } from './api';
import { keepFor, ownerOf, queryClient } from './keptReplies';

/** idle: nothing asked yet (or nothing to ask); refused: a reply whose status is not success. */
export type ReadStatus = 'idle' | 'loading' | 'ok' | 'refused' | 'failed';

/** What a success brought, with the time it came. */
export interface Received {
  reply: Reply;
  at: number;
}

/** The rows of the last success, shown with their time when a read fails for want of a network. */
export interface Kept<T> {
  data: T;
  at: number;
}

export interface ReadView<T> {
  status: ReadStatus;
  /** the newest request's rows; undefined unless it succeeded */
  data: T | undefined;
  /** the newest request's reply (success or refusal); null while loading or after a failure */
  reply: Reply | null;
  /** the platform's description of a transport failure */
  error: string;
  /** after a failure: what this session last received for the same read, when it was kept */
  kept: Kept<T> | null;
  /** asks again; what an earlier ask brings back is dropped */
  reload(): void;
}

export interface ReadOptions<T> {
  /** the read's own key (its feature, its name, its inputs); the session's owner is put first */
  key: readonly unknown[];
  /** sends the request; null when an input it needs is missing */
  load: (() => Promise<ApiResult>) | null;
  read: (reply: Reply) => T;
  /**
   * 'mount' (default): asks when the screen is created and whenever the key changes; 'focus': on
   * every visit, and when the key changes during one; 'manual': only on reload().
   */
  when?: 'mount' | 'focus' | 'manual';
  /** kept on the phone for reading offline */
  keep?: boolean;
  /** runs for the newest request's outcome only, before the view shows it */
  onResult?: (result: ApiResult) => void;
}

class Refused extends Error {
  constructor(readonly reply: Reply) {
    super('refused');
  }
}

class NoReply extends Error {
  constructor(readonly detail: string) {
    super('no reply');
  }
}

type Outcome = { status: ReadStatus; reply: Reply | null; error: string };

async function receive(result: ApiResult): Promise<Received> {
  if (!result.ok) throw new NoReply(result.error);
  if (!isSuccess(result.reply)) throw new Refused(result.reply);
  return { reply: result.reply, at: Date.now() };
}

/**
 * Drops a read of `queryKey` still on its way, so that the fetch that follows goes out as its own
 * request: the library would join a first read to the one on its way.
 */
export function dropPending(queryKey: QueryKey): void {
  void queryClient.cancelQueries({ queryKey, exact: true }, { silent: true, revert: false });
}

/**
 * Whether what a fetch brought counts: no newer ask for its query replaced it, and a screen still
 * reads that query (not gone, not moved to another key).
 */
export function stillWanted({ signal, queryKey }: { signal: AbortSignal; queryKey: QueryKey }): boolean {
  if (signal.aborted) return false;
  return (queryClient.getQueryCache().find({ queryKey, exact: true })?.getObserversCount() ?? 0) > 0;
}

const IDLE: Outcome = { status: 'idle', reply: null, error: '' };
const LOADING: Outcome = { status: 'loading', reply: null, error: '' };

function outcomeOf(error: Error | null, data: Received | undefined): Outcome {
  if (!error) return data ? { status: 'ok', reply: data.reply, error: '' } : IDLE;
  if (error instanceof Refused) return { status: 'refused', reply: error.reply, error: '' };
  return { status: 'failed', reply: null, error: error instanceof NoReply ? error.detail : '' };
}

/** The owner of the session now in the store; null before a login. */
export function useSessionOwner(): string | null {
  const token = useAppSelector((s) => s.token);
  return useMemo(() => ownerOf(token), [token]);
}

/** The query key of a read of the current session. */
export function sessionKey(owner: string | null, key: readonly unknown[]): readonly unknown[] {
  return ['s', owner, ...key];
}

/**
 * One read of a screen through the query cache. It goes out exactly when `when` says, never by
 * itself; the newest ask counts. While it is on its way the previous rows are not shown.
 */
export function useServiceQuery<T>({ key, load, read, when = 'mount', keep = false, onResult }: ReadOptions<T>): ReadView<T> {
  const owner = useSessionOwner();
  // one key per content, so that the steps below follow what the key says, not its identity
  const hash = hashKey(sessionKey(owner, key));
  const queryKey = useMemo(() => JSON.parse(hash) as QueryKey, [hash]);
  const loadRef = useLatest(load);
  const onResultRef = useLatest(onResult);
  const latestRead = useLatest(read);
  const queryFn = useCallback(
    async (context: QueryFunctionContext) => {
      const start = loadRef.current;
      const result: ApiResult = start ? await start() : { ok: false, error: '' };
      if (stillWanted(context)) onResultRef.current?.(result);
      return receive(result);
    },
    [loadRef, onResultRef],
  );
  const query = useQuery<Received>({ queryKey, queryFn, enabled: false, meta: { keep } }, queryClient);
  const { refetch } = query;
  // what the cache held before this screen asked (another screen's reply, one read back from the
  // phone) is not its outcome
  const [createdAt] = useState(Date.now);

  useEffect(() => {
    if (keep && owner) void keepFor(owner);
  }, [keep, owner]);

  const ask = useCallback(() => {
    if (!loadRef.current) {
      void queryClient.cancelQueries({ queryKey, exact: true });
      return;
    }
    dropPending(queryKey);
    void refetch({ cancelRefetch: true });
  }, [loadRef, queryKey, refetch]);

  // `ask` changes with the key: asks again when it changes (during a visit, for 'focus')
  useEffect(() => {
    if (when === 'mount') ask();
  }, [when, ask]);
  useFocusEffect(
    useCallback(() => {
      if (when === 'focus') ask();
    }, [when, ask]),
  );

  const settledAt = query.status === 'error' ? query.errorUpdatedAt : query.dataUpdatedAt;
  const answered = query.isFetchedAfterMount && settledAt >= createdAt;
  // 'mount' asks right after the render that brings a new key: the rows of none show meanwhile
  const coming = when === 'mount' && !query.isFetchedAfterMount;
  let outcome = IDLE;
  if (load !== null && (query.fetchStatus === 'fetching' || coming)) outcome = LOADING;
  else if (load !== null && answered) outcome = outcomeOf(query.status === 'error' ? query.error : null, query.data);

  const received = outcome.status === 'ok' ? query.data : undefined;
  const data = useMemo(() => (received ? latestRead.current(received.reply) : undefined), [received, latestRead]);
  const keptReceived = outcome.status === 'failed' && keep ? query.data : undefined;
  const kept = useMemo(
    () => (keptReceived ? { data: latestRead.current(keptReceived.reply), at: keptReceived.at } : null),
    [keptReceived, latestRead],
  );
  return { ...outcome, data, kept, reload: ask };
}
