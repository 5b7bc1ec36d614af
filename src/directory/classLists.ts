// The directory's class and student lists, asked for by several features.
import { keyRows } from '@/lib/rowKeys';
import { request, SESSION, withNulls, type ApiResult, type Reply } from '@/service/api';
import { DIRECTORY_ENDPOINT } from '@/service/endpoints';
import { readList, toText } from '@/service/readers';
import { useServiceQuery, type ReadOptions } from '@/service/useServiceQuery';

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
export function groupListBody(options: { page?: 'sms' } = {}): Record<string, unknown> {
  const body = withNulls({ ResellerID: SESSION.ResellerID, HashCode: SESSION.token, ProcessType: 'GroupList' });
  return options.page === undefined ? body : { ...body, Page: options.page };
}

/** "StudentList" of one class, with the parents' header component (the class list and the SMS student choice). */
export function studentListBody(groupID: unknown) {
  return withNulls({
    ResellerID: SESSION.ResellerID,
    ProcessType: 'StudentList',
    Component: 'VeliHeader',
    GroupID: groupID,
    HashCode: SESSION.token,
  });
}

export interface GroupEntriesOptions {
  /** the SMS page's list */
  page?: 'sms';
  /** false: nothing to ask yet */
  active?: boolean;
  when?: ReadOptions<GroupEntry[]>['when'];
  keep?: boolean;
  onResult?: (result: ApiResult) => void;
}

/** The classes as several features list them, read through the query cache. */
export function useGroupEntries({ page, active = true, when, keep, onResult }: GroupEntriesOptions = {}) {
  return useServiceQuery({
    key: ['directory', 'groupEntries', page ?? 'all'],
    load: active ? () => request(DIRECTORY_ENDPOINT, groupListBody({ page })) : null,
    read: readGroupList,
    when,
    keep,
    onResult,
  });
}
