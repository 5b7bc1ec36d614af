import { useCallback, useState } from 'react';

import { useCreditSend } from '@/messaging/useCreditSend';
import { readText } from '@/service/readers';

import { NOTICE_ENDPOINT } from './requests';

export type SendOutcome =
  | { kind: 'success'; count: string; price: string; balance: string }
  | { kind: 'error'; message: string }
  /** no reply came: the notices may have gone already */
  | { kind: 'lost' }
  /** the device was offline: nothing went out */
  | { kind: 'notSent'; message: string };

/** Sends a notice and keeps what the result dialogs show; a success sets the new credit. */
export function useSendOutcome() {
  const write = useCreditSend();
  // an error found before anything was sent
  const [early, setEarly] = useState<string | null>(null);
  const { send, busy, outcome: sent, dismiss } = write;

  const submit = useCallback((body: Record<string, unknown>) => send(NOTICE_ENDPOINT, body), [send]);
  const showError = useCallback((message: string) => setEarly(message), []);
  const close = useCallback(() => {
    setEarly(null);
    dismiss();
  }, [dismiss]);

  let outcome: SendOutcome | null = null;
  if (early !== null) outcome = { kind: 'error', message: early };
  else if (sent?.kind === 'refused') outcome = { kind: 'error', message: sent.message };
  else if (sent?.kind === 'lost') outcome = { kind: 'lost' };
  else if (sent?.kind === 'notSent') outcome = { kind: 'notSent', message: sent.message };
  else if (sent?.kind === 'done') {
    const { reply } = sent;
    outcome = { kind: 'success', count: readText(reply, 'count'), price: readText(reply, 'price'), balance: readText(reply, 'balance') };
  }

  return { outcome, submit, busy, showError, close };
}
