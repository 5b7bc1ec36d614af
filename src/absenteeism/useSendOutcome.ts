import { useCallback, useState } from 'react';

import type { Endpoint } from '@/service/endpoints';
import { readText } from '@/service/readers';
import { useCreditSend } from '@/service/useCreditSend';

export const SEND_FAILED = 'Bir Hata Oluştu Lütfen Daha Sonra Tekrar Deneyin...';

export type SendOutcome = { kind: 'success'; count: string; price: string; balance: string } | { kind: 'error'; message: string };

/** Sends a notice and keeps what the success or error dialog shows; a success sets the new credit. */
export function useSendOutcome() {
  const send = useCreditSend();
  const [outcome, setOutcome] = useState<SendOutcome | null>(null);

  const submit = useCallback(
    async (endpoint: Endpoint, body: Record<string, unknown>) => {
      const res = await send(endpoint, body);
      if (res.kind === 'failed') setOutcome({ kind: 'error', message: SEND_FAILED + res.error });
      else if (res.kind === 'refused') setOutcome({ kind: 'error', message: res.message });
      else {
        const { reply } = res;
        setOutcome({
          kind: 'success',
          count: readText(reply, 'count'),
          price: readText(reply, 'price'),
          balance: readText(reply, 'balance'),
        });
      }
    },
    [send],
  );

  const showError = useCallback((message: string) => setOutcome({ kind: 'error', message }), []);
  const close = useCallback(() => setOutcome(null), []);

  return { outcome, submit, showError, close };
}
