// The SMS report requests: the sends of a date range and the messages of one send, a page at a
// time; each page's records as typed rows.
import type { Id, ReportSend } from '@/lib/routeParams';
import { isSuccess, request, SESSION, withNulls, type ApiResult } from '@/service/api';
import { REPORTS_ENDPOINT } from '@/service/endpoints';
import { readKeyedList, toId, toText, type KeyedRecord } from '@/service/readers';
import type { PageOutcome } from '@/service/usePagedQuery';

import { deliveryState, formatReportDate, type DeliveryState } from './reportsLogic';

export type { ReportSend };

/** A message of one send. */
export interface ReportMessage {
  key: string;
  Name: string;
  Phone: string;
  Message: string;
  SentTime: string;
  state: DeliveryState;
}

export interface DateRange {
  start: Date;
  end: Date;
}

export function raporListBody(start: Date, end: Date, page: number) {
  return withNulls({
    ProcessType: 'RaporList',
    ResellerID: SESSION.ResellerID,
    HashCode: SESSION.token,
    StartDate: formatReportDate(start),
    EndDate: formatReportDate(end),
    Pager: page,
  });
}

/** `MessageID` as the send record carried it; a record without one still sends the key, as null. */
export function raporDetailBody(messageID: Id | undefined, page: number) {
  return withNulls({
    ResellerID: SESSION.ResellerID,
    ProcessType: 'RaporDetail',
    HashCode: SESSION.token,
    MessageID: messageID,
    Pager: page,
  });
}

export function readReportSend(r: KeyedRecord): ReportSend {
  return {
    key: r.key,
    MessageID: toId(r.MessageID),
    Originator: toText(r.Originator),
    SendDate: toText(r.SendDate),
    Message: toText(r.Message),
    Price: toText(r.Price),
    Count: toText(r.Count),
    Sent: toText(r.Sent),
    Cancel: toText(r.Cancel),
    Wait: toText(r.Wait),
  };
}

export function readReportMessage(r: KeyedRecord): ReportMessage {
  return {
    key: r.key,
    Name: toText(r.Name),
    Phone: toText(r.Phone),
    Message: toText(r.Message),
    SentTime: toText(r.SentTime),
    state: deliveryState(r.Status),
  };
}

/** A page of "MessageList": its records numbered from 0 and read by `read`; a success without a list has none. */
export function readReportPage<R>(res: ApiResult, read: (row: KeyedRecord) => R): PageOutcome<R> {
  if (!res.ok) return { kind: 'transport' };
  if (!isSuccess(res.reply)) return { kind: 'refused' };
  return { kind: 'rows', rows: readKeyedList(res.reply, 'MessageList').map(read) };
}

export const fetchReportSends = (range: DateRange, page: number) =>
  request(REPORTS_ENDPOINT, raporListBody(range.start, range.end, page)).then((res) => readReportPage(res, readReportSend));

export const fetchReportMessages = (messageID: Id | undefined, page: number) =>
  request(REPORTS_ENDPOINT, raporDetailBody(messageID, page)).then((res) => readReportPage(res, readReportMessage));
