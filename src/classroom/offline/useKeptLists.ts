import { useLatestTask } from '@/lib/useLatestTask';
import { recordOwner } from '@/session/sessionAccess';

import { readBackKept } from './keptLists';

/**
 * What the recorded session kept, picked by `pick` once it is read back; undefined while it is
 * read, null without a recorded session.
 */
export function useKeptLists<T>(pick: (owner: string) => T, inputs: readonly unknown[] = []): T | null | undefined {
  const task = useLatestTask(async () => {
    const owner = await recordOwner();
    if (!owner) return null;
    await readBackKept(owner);
    return pick(owner);
  }, inputs);
  return task.value;
}
