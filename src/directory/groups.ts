// Group rows of the classes screen and their in-place updates.
import { readText } from '@/service/readers';
import { sameId } from './schoolNumbers';

export interface GroupRow {
  /** position in the reply, as text */
  key: string;
  /** as received, sent back as `GroupID` */
  groupID: unknown;
  groupName: string;
  Total: string;
  Detail: string;
}

export function groupRows(list: Record<string, unknown>[]): GroupRow[] {
  return list.map((g, i) => ({
    key: String(i),
    groupID: g.groupID,
    groupName: readText(g, 'groupName'),
    Total: readText(g, 'Total'),
    Detail: readText(g, 'Detail'),
  }));
}

export function renameGroup(rows: GroupRow[], groupID: unknown, groupName: string, Detail: string): GroupRow[] {
  return rows.map((r) => (sameId(r.groupID, groupID) ? { ...r, groupName, Detail } : r));
}

export function removeGroup(rows: GroupRow[], groupID: unknown): GroupRow[] {
  return rows.filter((r) => !sameId(r.groupID, groupID));
}
