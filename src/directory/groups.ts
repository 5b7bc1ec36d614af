// Group rows of the classes screen, their in-place updates and the group requests' bodies.
import { withNulls, type SessionKeys } from '@/service/api';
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

// ---- request bodies, fields in the service's order

/**
 * "GroupList", sent by every screen that lists the classes. The manual absenteeism screen asks
 * for the SMS page's list (`Page` "sms"); the others send no `Page`.
 */
export function groupListBody(session: SessionKeys, options: { page?: 'sms' } = {}): Record<string, unknown> {
  const body = withNulls({ ResellerID: session.ResellerID, HashCode: session.token, ProcessType: 'GroupList' });
  return options.page === undefined ? body : { ...body, Page: options.page };
}

export function groupIdEditBody(session: SessionKeys, groupID: unknown, groupName: string, detail: string) {
  return withNulls({ ProcessType: 'GroupIdEdit', HashCode: session.token, GroupID: groupID, GroupName: groupName, Detail: detail, ResellerID: session.ResellerID });
}

export function groupDeleteBody(session: SessionKeys, groupID: unknown) {
  return withNulls({ ResellerID: session.ResellerID, ProcessType: 'GroupDelete', HashCode: session.token, GroupID: groupID });
}
