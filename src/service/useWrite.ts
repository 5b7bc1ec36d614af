import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { isSuccess, type ApiResult, type Reply } from './api';
import { isKnownOffline } from './reachability';
import { readText } from './readers';
import { currentGeneration } from './sessionGeneration';

/**
 * done: the service answered "success"; refused: it answered with another status; lost: no reply
 * came (transport failure or timeout), so whether the write took effect is not known; notSent:
 * the device was known to be offline, so nothing went out (writes are never kept for later).
 */
export type WriteOutcome =
  | { kind: 'done'; reply: Reply }
  | { kind: 'refused'; reply: Reply; message: string }
  | { kind: 'lost'; error: string }
  | { kind: 'notSent'; message: string };

export const NOT_SENT_TEXT = 'İnternet bağlantınız yok. İşleminiz gönderilmedi.';

const NOT_SENT: WriteOutcome = { kind: 'notSent', message: NOT_SENT_TEXT };

export interface WriteView<A extends unknown[]> {
  /** from the press to the reply */
  busy: boolean;
  /** what the newest write ended in, kept for its result dialog until `dismiss` or the next write */
  outcome: WriteOutcome | null;
  /**
   * Sends, unless a write is on its way: then nothing is sent and it resolves null. It also
   * resolves null when the reply is dropped (the screen is gone or the session ended).
   */
  send(...args: A): Promise<WriteOutcome | null>;
  dismiss(): void;
}

export function outcomeOf(result: ApiResult): WriteOutcome {
  if (!result.ok) return { kind: 'lost', error: result.error };
  if (isSuccess(result.reply)) return { kind: 'done', reply: result.reply };
  return { kind: 'refused', reply: result.reply, message: readText(result.reply, 'message') };
}

function describe(err: unknown): string {
  return err instanceof Error ? err.message : '';
}

/**
 * One write of a screen (a send, a save, an upload): its busy state, a guard that lets one write
 * out at a time, and its outcome. Reads go through `useRequest`.
 */
export function useWrite<A extends unknown[]>(write: (...args: A) => Promise<ApiResult>): WriteView<A> {
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<WriteOutcome | null>(null);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const latestWrite = useRef(write);
  useLayoutEffect(() => {
    latestWrite.current = write;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(async (...args: A): Promise<WriteOutcome | null> => {
    // a second press before the reply sends nothing
    if (inFlight.current) return null;
    if (isKnownOffline()) {
      setOutcome(NOT_SENT);
      return NOT_SENT;
    }
    inFlight.current = true;
    const generation = currentGeneration();
    setOutcome(null);
    setBusy(true);
    let result: ApiResult;
    try {
      result = await latestWrite.current(...args);
    } catch (err) {
      result = { ok: false, error: describe(err) };
    }
    inFlight.current = false;
    if (!mounted.current || generation !== currentGeneration()) return null;
    const next = outcomeOf(result);
    setBusy(false);
    setOutcome(next);
    return next;
  }, []);

  const dismiss = useCallback(() => setOutcome(null), []);
  return useMemo(() => ({ busy, outcome, send, dismiss }), [busy, outcome, send, dismiss]);
}
