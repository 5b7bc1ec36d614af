// Class rows of the classes screen and their in-place updates.
import type { GroupRow } from './requests';
import { sameId } from './schoolNumbers';

export function renameGroup(rows: GroupRow[], groupID: unknown, groupName: string, Detail: string): GroupRow[] {
  return rows.map((r) => (sameId(r.groupID, groupID) ? { ...r, groupName, Detail } : r));
}

export function removeGroup(rows: GroupRow[], groupID: unknown): GroupRow[] {
  return rows.filter((r) => !sameId(r.groupID, groupID));
}
