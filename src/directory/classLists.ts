// The directory's class and student lists, asked for by several features.
import { keyRows } from '@/lib/rowKeys';
import { withNulls, type Reply, type SessionKeys } from '@/service/api';
import { readList, toText } from '@/service/readers';

/** One class of a "GroupList" reply. */
export type GroupEntry = {
  /** position in the reply, as text */
  key: string;
  /** as received, sent back as `GroupID` */
  groupID: unknown;
  groupName: string;
  Total: string;
  Detail: string;
};

/** The one reader of a "GroupList" reply: its classes in reply order. */
export function readGroupList(reply: Reply | null | undefined): GroupEntry[] {
  const groups = readList(reply, 'GroupList').map((g) => ({
    groupID: g.groupID,
    groupName: toText(g.groupName),
    Total: toText(g.Total),
    Detail: toText(g.Detail),
  }));
  return keyRows(groups);
}

/**
 * "GroupList": the keys in the classes tables' order, `ResellerID`, `HashCode`, `ProcessType`;
 * for the SMS page's list (`Page` "sms"); the others send no `Page`.
 */
export function groupListBody(session: SessionKeys, options: { page?: 'sms' } = {}): Record<string, unknown> {
  const body = withNulls({ ResellerID: session.ResellerID, HashCode: session.token, ProcessType: 'GroupList' });
  return options.page === undefined ? body : { ...body, Page: options.page };
}

/** "StudentList" of one class, with the parents' header component (the class list and the SMS student choice). */
export function studentListBody(session: SessionKeys, groupID: unknown) {
  return withNulls({
    ResellerID: session.ResellerID,
    ProcessType: 'StudentList',
    Component: 'VeliHeader',
    GroupID: groupID,
    HashCode: session.token,
  });
}
