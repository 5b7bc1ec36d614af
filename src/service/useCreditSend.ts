import { useCallback } from 'react';

import { CREDIT_UPDATED } from '@/lib/actions';
import { useAppDispatch } from '@/lib/store';

import { isSuccess, request, type Reply } from './api';
import type { Endpoint } from './endpoints';
import { readText, toNumber } from './readers';

export type CreditSendResult = { kind: 'sent'; reply: Reply } | { kind: 'refused'; message: string } | { kind: 'failed'; error: string };

/**
 * Sends something the service charges credit for; a success puts the reply's `balance` into the
 * store's credit when it is a number, so the home screen and the drawer show it.
 */
export function useCreditSend(): (endpoint: Endpoint, body: Record<string, unknown>) => Promise<CreditSendResult> {
  const appDispatch = useAppDispatch();
  return useCallback(
    async (endpoint, body) => {
      const res = await request(endpoint, body);
      if (!res.ok) return { kind: 'failed', error: res.error };
      if (!isSuccess(res.reply)) return { kind: 'refused', message: readText(res.reply, 'message') };
      const balance = toNumber(res.reply.balance, Number.NaN);
      if (!Number.isNaN(balance)) appDispatch({ type: CREDIT_UPDATED, payload: { Kredi: balance } });
      return { kind: 'sent', reply: res.reply };
    },
    [appDispatch],
  );
}
