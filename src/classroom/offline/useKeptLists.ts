import { useDeviceRead } from '@/service/useDeviceRead';
import { sessionKey, useSessionOwner } from '@/service/useServiceQuery';
import { recordOwner } from '@/session/sessionAccess';

import { readBackKept } from './keptLists';

/**
 * What the recorded session kept, picked by `pick` once it is read back; undefined while it is
 * read, null without a recorded session. `key` names what is picked, and from what.
 */
export function useKeptLists<T>(key: readonly unknown[], pick: (owner: string) => T): T | null | undefined {
  const owner = useSessionOwner();
  const read = useDeviceRead({
    key: sessionKey(owner, ['offline', 'kept', ...key]),
    read: async () => {
      const kept = await recordOwner();
      if (!kept) return null;
      await readBackKept(kept);
      return pick(kept);
    },
  });
  return read.value;
}
