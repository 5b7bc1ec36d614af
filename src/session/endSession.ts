import type { Dispatch } from 'react';

import { RESET_AUTH, type AppAction } from '@/lib/actions';
import { resetTo } from '@/lib/navigation';
import { removeAllKept } from '@/platform/keptStore';
import { logCaught } from '@/platform/log';
import { removeAllDrafts } from '@/service/drafts';
import { endSessionGeneration } from '@/service/sessionGeneration';
import { clearRootResult } from '@/ui/RootResultDialog';

/**
 * Ends the current session in memory: what is still on its way for it is dropped, its drafts are
 * removed, the store is emptied and the navigation starts again from `next` with nothing of the
 * previous screens mounted.
 */
export function endSession(dispatch: Dispatch<AppAction>, next: 'Login' | 'Splash'): void {
  endSessionGeneration();
  // after the generation ends, so that no draft of the ending session is written after this
  void removeAllDrafts();
  // what the service sent the ending session is not for the next one to read
  void removeAllKept().catch((err: unknown) => logCaught('endSession.kept', err));
  clearRootResult();
  dispatch({ type: RESET_AUTH });
  resetTo(next);
}
