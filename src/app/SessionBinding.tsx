import { useContext, useLayoutEffect } from 'react';

import { AppContext } from '@/lib/store';
import { bindSession } from '@/service/api';
import { followReachability } from '@/service/reachability';

/** Lets the request layer read the session's values, and the writes know when the app is offline. */
export function SessionBinding() {
  const store = useContext(AppContext);
  useLayoutEffect(() => {
    bindSession(() => {
      const { token, ResellerID } = store.getState();
      return { token, ResellerID };
    });
  }, [store]);
  useLayoutEffect(() => followReachability(), []);
  return null;
}
