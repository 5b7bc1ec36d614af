// The records screens' requests: notifications, the allow and block list, documents; each reply
// as typed rows.
import { keyRows } from '@/lib/rowKeys';
import { request, SESSION, withNulls, type Reply } from '@/service/api';
import { DOCUMENTS_ENDPOINT, MEMBER_ACTIONS_ENDPOINT } from '@/service/endpoints';
import { readKeyedList, readList, toId, toNumber, toText } from '@/service/readers';
import type { PagedRow } from '@/service/usePagedQuery';

import type { FilterValue, ListSide } from './records';

/** A notification of "PushList", shown as received. */
export interface NotificationRow {
  key: string;
  Title: string;
  Date: string;
  Message: string;
}

/** An entry of "BlackList". */
export interface BlackListEntry {
  /** the list key: the number, and its position where the number repeats or is missing */
  key: string;
  /** as received; sent back when the entry switches sides */
  Phone: string | number | null;
  /** the number as shown */
  phoneText: string;
  Type: string;
  Date: string;
  Channel: string;
}

/** A stored document of "FileList". */
export interface DocumentRow {
  key: string;
  /** the document's kind, its label */
  Type: string;
  /** the stored image's address */
  URL: string;
}

export function pushListBody(page: number) {
  return { HashCode: SESSION.token, ProcessType: 'PushList', Pager: page, ResellerID: SESSION.ResellerID };
}

export function blackListBody(filter: FilterValue) {
  return { ProcessType: 'BlackList', HashCode: SESSION.token, Type: filter, Pager: 0, ResellerID: SESSION.ResellerID };
}

export function blackListAddBody(side: ListSide, phone: unknown) {
  return { ProcessType: 'BlackListAdd', Type: side, Phone: phone ?? null, HashCode: SESSION.token, ResellerID: SESSION.ResellerID };
}

export function fileListBody() {
  return withNulls({ ProcessType: 'FileList', ResellerID: SESSION.ResellerID, HashCode: SESSION.token });
}

export function fileUploadBody(mimeType: string, base64: string) {
  return withNulls({
    ProcessType: 'FileUpload',
    ResellerID: SESSION.ResellerID,
    HashCode: SESSION.token,
    FileExtention: mimeType,
    base64String: base64,
  });
}

export const PUSH_LIST = 'PushList';

export const fetchNotifications = (page: number) => request(MEMBER_ACTIONS_ENDPOINT, pushListBody(page));

export function readNotification(row: PagedRow): NotificationRow {
  return { key: row.key, Title: toText(row.Title), Date: toText(row.Date), Message: toText(row.Message) };
}

export const fetchBlackList = (filter: FilterValue) => request(MEMBER_ACTIONS_ENDPOINT, blackListBody(filter));

/** The reply's entries whatever its status; without its array, none. */
export function readBlackList(reply: Reply): BlackListEntry[] {
  const entries = readList(reply, 'BlackList').map((e) => ({
    Phone: toId(e.Phone),
    phoneText: toText(e.Phone),
    Type: toText(e.Type),
    Date: toText(e.Date),
    Channel: toText(e.Channel),
  }));
  return keyRows(entries, (e) => e.phoneText);
}

export const addToBlackList = (number: unknown, kind: ListSide) => request(MEMBER_ACTIONS_ENDPOINT, blackListAddBody(kind, number));

export const fetchFiles = () => request(DOCUMENTS_ENDPOINT, fileListBody());

export function readFiles(reply: Reply): DocumentRow[] {
  return readKeyedList(reply, 'FileList').map((f) => ({ key: f.key, Type: toText(f.Type), URL: toText(f.URL) }));
}

/**
 * The reply's `Quality` read as a decimal number; a value that is not a number between 0 and 1
 * keeps the current quality, since the pickers take nothing else.
 */
export function readQuality(reply: Reply, current: number): number {
  const q = toNumber(reply.Quality, Number.NaN);
  return Number.isFinite(q) && q >= 0 && q <= 1 ? q : current;
}

export const uploadFile = (mimeType: string, base64: string) => request(DOCUMENTS_ENDPOINT, fileUploadBody(mimeType, base64));
