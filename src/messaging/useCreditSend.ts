import { useCallback } from 'react';

import { CREDIT_UPDATED } from '@/lib/actions';
import { useAppDispatch } from '@/lib/store';
import { isSuccess, request, type ApiResult } from '@/service/api';
import type { Endpoint } from '@/service/endpoints';
import { toNumber } from '@/service/readers';
import { useWrite, type WriteView } from '@/service/useWrite';

/** What a send of SMS shows when its reply is lost: the service may have sent it already. */
export const SMS_SEND_LOST = 'Gönderim sonucu alınamadı. Mesajınızın gidip gitmediğini SMS Raporları ekranından kontrol ediniz.';

/**
 * A write the service charges credit for: a success puts the reply's `balance` into the store's
 * credit when it is a number, so the home screen and the drawer show it (also when the screen
 * that sent it has gone meanwhile).
 */
export function useCreditSend(): WriteView<[endpoint: Endpoint, body: Record<string, unknown>]> {
  const appDispatch = useAppDispatch();
  const write = useCallback(
    async (endpoint: Endpoint, body: Record<string, unknown>): Promise<ApiResult> => {
      const res = await request(endpoint, body);
      if (res.ok && isSuccess(res.reply)) {
        const balance = toNumber(res.reply.balance, Number.NaN);
        if (!Number.isNaN(balance)) appDispatch({ type: CREDIT_UPDATED, payload: { Kredi: balance } });
      }
      return res;
    },
    [appDispatch],
  );
  return useWrite(write);
}
