import { useMutation } from '@tanstack/react-query';
import { useCallback, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { isSuccess, type ApiResult, type Reply } from './api';
import { queryClient } from './keptReplies';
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

/** What a press hands the mutation: taken at the press, not when the mutation gets to run. */
interface Press<A> {
  args: A;
  generation: number;
}

interface View {
  busy: boolean;
  outcome: WriteOutcome | null;
}

const IDLE: View = { busy: false, outcome: null };
const BUSY: View = { busy: true, outcome: null };

/**
 * One write of a screen (a send, a save, an upload) as a mutation: its busy state, a guard that
 * lets one write out at a time, and its outcome. Reads go through the query hooks.
 */
export function useWrite<A extends unknown[]>(write: (...args: A) => Promise<ApiResult>): WriteView<A> {
  const latestWrite = useRef(write);
  useLayoutEffect(() => {
    latestWrite.current = write;
  });
  // what the screen draws changes with the press and the reply themselves; the library tells
  // its own listeners a tick later
  const [view, setView] = useState<View>(IDLE);
  const id = useId();
  const [options] = useState(() => ({
    mutationKey: ['write', id],
    // null: the reply belongs to a session that has ended
    mutationFn: async ({ args, generation }: Press<A>): Promise<WriteOutcome | null> => {
      let result: ApiResult;
      try {
        result = await latestWrite.current(...args);
      } catch (err) {
        result = { ok: false, error: describe(err) };
      }
      return generation === currentGeneration() ? outcomeOf(result) : null;
    },
    // a write goes out at once or not at all: never paused for a network, kept or tried again
    retry: false,
    networkMode: 'always' as const,
  }));
  const { mutateAsync } = useMutation(options, queryClient);

  const send = useCallback(
    (...args: A): Promise<WriteOutcome | null> => {
      // the cache holds the pending write from the press on, so a second press in the same tick sees it
      if (queryClient.isMutating({ mutationKey: options.mutationKey }) > 0) return Promise.resolve(null);
      if (isKnownOffline()) {
        setView({ busy: false, outcome: NOT_SENT });
        return Promise.resolve(NOT_SENT);
      }
      setView(BUSY);
      return new Promise((resolve) => {
        const dropped = () => resolve(null);
        // the library calls this only while the screen still shows
        const onSuccess = (out: WriteOutcome | null) => {
          if (out) setView({ busy: false, outcome: out });
          resolve(out);
        };
        mutateAsync({ args, generation: currentGeneration() }, { onSuccess }).then(dropped, dropped);
      });
    },
    [mutateAsync, options],
  );

  const dismiss = useCallback(() => setView((v) => ({ ...v, outcome: null })), []);
  return useMemo(() => ({ ...view, send, dismiss }), [view, send, dismiss]);
}
