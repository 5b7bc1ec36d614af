import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { useAppSelector } from '@/lib/store';
import { useLatest } from '@/lib/useLatest';
import { useLatestTask } from '@/lib/useLatestTask';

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

async function receive(load: (() => Promise<ApiResult>) | null): Promise<Received> {
  if (!load) throw new NoReply('');
  const result = await load();
  if (!result.ok) throw new NoReply(result.error);
  if (!isSuccess(result.reply)) throw new Refused(result.reply);
  return { reply: result.reply, at: Date.now() };
}

/** One ask: a read still on its way for the same key is dropped, so the newest one counts. */
async function ask(
  queryKey: readonly unknown[],
  load: () => Promise<ApiResult>,
  keep: boolean,
): Promise<{ outcome: Outcome; result: ApiResult }> {
  await queryClient.cancelQueries({ queryKey, exact: true });
  try {
    const data = await queryClient.fetchQuery({ queryKey, queryFn: () => receive(load), staleTime: 0, meta: { keep } });
    return { outcome: { status: 'ok', reply: data.reply, error: '' }, result: { ok: true, reply: data.reply } };
  } catch (err) {
    if (err instanceof Refused)
      return { outcome: { status: 'refused', reply: err.reply, error: '' }, result: { ok: true, reply: err.reply } };
    const detail = err instanceof NoReply ? err.detail : '';
    return { outcome: { status: 'failed', reply: null, error: detail }, result: { ok: false, error: detail } };
  }
}

const IDLE: Outcome = { status: 'idle', reply: null, error: '' };
const LOADING: Outcome = { status: 'loading', reply: null, error: '' };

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
  const queryKey = sessionKey(owner, key);
  const query = useQuery<Received>({ queryKey, enabled: false, meta: { keep }, queryFn: () => receive(load) }, queryClient);

  useEffect(() => {
    if (keep && owner) void keepFor(owner);
  }, [keep, owner]);

  // the newest ask counts, at the moments `when` names
  const task = useLatestTask(load ? () => ask(queryKey, load, keep) : null, [JSON.stringify(queryKey)], {
    when,
    onResult: (next) => onResult?.(next.result),
  });
  const outcome = task.running ? LOADING : (task.value?.outcome ?? IDLE);
  const run = task.run;

  const latestRead = useLatest(read);
  const data = useMemo(
    () => (outcome.status === 'ok' && outcome.reply ? latestRead.current(outcome.reply) : undefined),
    [outcome, latestRead],
  );
  const keptReceived = outcome.status === 'failed' && keep ? query.data : undefined;
  const kept = useMemo(
    () => (keptReceived ? { data: latestRead.current(keptReceived.reply), at: keptReceived.at } : null),
    [keptReceived, latestRead],
  );
  return { ...outcome, data, kept, reload: run };
}
