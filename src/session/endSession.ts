import type { Dispatch } from 'react';

import { RESET_AUTH, type AppAction } from '@/lib/actions';
import { resetTo } from '@/lib/navigation';
import { endSessionGeneration } from '@/service/sessionGeneration';
import { clearRootResult } from '@/ui/RootResultDialog';

/**
 * Ends the current session in memory: what is still on its way for it is dropped, the store is
 * emptied and the navigation starts again from `next` with nothing of the previous screens mounted.
 */
export function endSession(dispatch: Dispatch<AppAction>, next: 'Login' | 'Splash'): void {
  endSessionGeneration();
  clearRootResult();
  dispatch({ type: RESET_AUTH });
  resetTo(next);
}
