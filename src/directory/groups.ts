// Group rows of the classes screen, their in-place updates and the group requests' bodies.
import { withNulls, type SessionKeys } from '@/service/api';
import type { GroupEntry } from '@/service/classLists';

import { sameId } from './schoolNumbers';

/** A class row of the classes screen: what the class list reply gives. */
export type GroupRow = GroupEntry;

export function renameGroup(rows: GroupRow[], groupID: unknown, groupName: string, Detail: string): GroupRow[] {
  return rows.map((r) => (sameId(r.groupID, groupID) ? { ...r, groupName, Detail } : r));
}

export function removeGroup(rows: GroupRow[], groupID: unknown): GroupRow[] {
  return rows.filter((r) => !sameId(r.groupID, groupID));
}

// ---- request bodies, fields in the service's order

export function groupIdEditBody(session: SessionKeys, groupID: unknown, groupName: string, detail: string) {
  return withNulls({
    ProcessType: 'GroupIdEdit',
    HashCode: session.token,
    GroupID: groupID,
    GroupName: groupName,
    Detail: detail,
    ResellerID: session.ResellerID,
  });
}

export function groupDeleteBody(session: SessionKeys, groupID: unknown) {
  return withNulls({ ResellerID: session.ResellerID, ProcessType: 'GroupDelete', HashCode: session.token, GroupID: groupID });
}
