import { useCallback, useContext } from 'react';

import { AppContext } from '@/lib/store';

import type { SessionKeys } from './api';

/**
 * The session's keys for a request, read from the store when the request leaves, so a screen
 * never carries the token: `const session = useSession(); fetchX(session(), page)`.
 */
export function useSession(): () => SessionKeys {
  const store = useContext(AppContext);
  return useCallback(() => {
    const { token, ResellerID } = store.getState();
    return { token, ResellerID };
  }, [store]);
}
