// What the smart-board screens take of the session: their frames carry the token (or its account
// part) and the user's name, so the session hands them over and the screens never read the store.
import { useMemo } from 'react';

import { useAppFields } from '@/lib/store';

export interface BoardSession {
  /** empty before a login */
  token: string;
  name: string | null;
}

export function useBoardSession(): BoardSession {
  const { token, Name } = useAppFields('token', 'Name');
  return useMemo(() => ({ token: token ?? '', name: Name }), [token, Name]);
}
