import { useCallback, useState } from 'react';

import { CREDIT_UPDATED } from '@/app/actions';
import { useAppDispatch } from '@/app/store';
import { isSuccess, request } from '@/service/api';
import type { Endpoint } from '@/service/endpoints';
import { readText, toNumber } from '@/service/readers';

export const SEND_FAILED = 'Bir Hata Oluştu Lütfen Daha Sonra Tekrar Deneyin...';

export type SendOutcome =
  | { kind: 'success'; count: string; price: string; balance: string }
  | { kind: 'error'; message: string };

/** Sends a notice and keeps what the success or error dialog shows; a success sets the new credit. */
export function useSendOutcome() {
  const appDispatch = useAppDispatch();
  const [outcome, setOutcome] = useState<SendOutcome | null>(null);

  const submit = useCallback(
    async (endpoint: Endpoint, body: Record<string, unknown>) => {
      const res = await request(endpoint, body);
      if (!res.ok) {
        setOutcome({ kind: 'error', message: SEND_FAILED + res.error });
        return;
      }
      const reply = res.reply;
      if (!isSuccess(reply)) {
        setOutcome({ kind: 'error', message: readText(reply, 'message') });
        return;
      }
      setOutcome({
        kind: 'success',
        count: readText(reply, 'count'),
        price: readText(reply, 'price'),
        balance: readText(reply, 'balance'),
      });
      const balance = toNumber(reply.balance, Number.NaN);
      if (!Number.isNaN(balance)) appDispatch({ type: CREDIT_UPDATED, payload: { Kredi: balance } });
    },
    [appDispatch],
  );

  const showError = useCallback((message: string) => setOutcome({ kind: 'error', message }), []);
  const close = useCallback(() => setOutcome(null), []);

  return { outcome, submit, showError, close };
}
