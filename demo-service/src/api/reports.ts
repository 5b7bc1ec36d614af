// rapor.asp: "RaporList" and "RaporDetail".
//
// Choices where the app leaves the reply open:
// - Sends are listed newest first, filtered by the local date of their planned delivery time,
//   10 per page for the list and 50 per page for the detail; a page holds only its own rows.
//   Page 0 with nothing in it answers "success" with an empty list; a later page past the end
//   answers "error" ("Gösterilecek başka kayıt yok."), so the app keeps the rows it shows.
// - `SendDate` and `SentTime` are "DD.MM.YYYY HH:mm:ss"; `SentTime` is "-" while waiting.
// - `Price` is the credits taken (a number), like `Count`, `Sent`, `Cancel` and `Wait`.
// - Delivery states move with time: each message waits 2 to 25 seconds after the planned time,
//   then reads delivered ("1"), or cancelled ("2") for about one in nineteen.

import type { Account, SendRecord } from '../model';
import { formatDateTime, hash32, parseDate, text } from '../util';
import { fail, ok, withAccount, type EndpointTable } from './types';

export const LIST_PAGE = 10;
export const DETAIL_PAGE = 50;
const NO_MORE = 'Gösterilecek başka kayıt yok.';

export interface Delivery {
  Status: '0' | '1' | '2';
  SentTime: string;
}

export function deliveryOf(send: SendRecord, index: number, nowMs: number): Delivery {
  const h = hash32(`${send.MessageID}:${index}`);
  const at = send.sendAt + (2 + (h % 24)) * 1000;
  if (nowMs < at) return { Status: '0', SentTime: '-' };
  return { Status: h % 19 === 0 ? '2' : '1', SentTime: formatDateTime(new Date(at)) };
}

function pageOf(value: unknown): number {
  const n = Number.parseInt(text(value), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function summary(send: SendRecord, nowMs: number): Record<string, unknown> {
  let sent = 0;
  let cancel = 0;
  let wait = 0;
  send.recipients.forEach((_r, i) => {
    const s = deliveryOf(send, i, nowMs).Status;
    if (s === '1') sent++;
    else if (s === '2') cancel++;
    else wait++;
  });
  return {
    MessageID: send.MessageID,
    Originator: send.Originator,
    SendDate: formatDateTime(new Date(send.sendAt)),
    Message: send.Message,
    Price: send.Price,
    Count: send.recipients.length,
    Sent: sent,
    Cancel: cancel,
    Wait: wait,
  };
}

function sendsBetween(account: Account, start: Date, end: Date): SendRecord[] {
  const from = start.getTime();
  const to = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1).getTime();
  return account.sends.filter((s) => s.sendAt >= from && s.sendAt < to).sort((a, b) => b.sendAt - a.sendAt);
}

export const reportTable: EndpointTable = {
  RaporList: withAccount((body, ctx, account) => {
    const start = parseDate(text(body.StartDate));
    const end = parseDate(text(body.EndDate));
    if (!start || !end) return fail('Tarih aralığı geçersiz. Tarihleri GG.AA.YYYY biçiminde gönderiniz.');
    const page = pageOf(body.Pager);
    const rows = sendsBetween(account, start, end).slice(page * LIST_PAGE, (page + 1) * LIST_PAGE);
    if (rows.length === 0 && page > 0) return fail(NO_MORE);
    const nowMs = ctx.now().getTime();
    return ok(rows.length ? 'Raporlar getirildi.' : 'Bu tarih aralığında gönderim bulunamadı.', {
      MessageList: rows.map((s) => summary(s, nowMs)),
    });
  }),
  RaporDetail: withAccount((body, ctx, account) => {
    const id = text(body.MessageID).trim();
    const send = account.sends.find((s) => String(s.MessageID) === id);
    if (!send) return fail('Rapor bulunamadı.');
    const page = pageOf(body.Pager);
    const nowMs = ctx.now().getTime();
    const from = page * DETAIL_PAGE;
    const rows = send.recipients.slice(from, from + DETAIL_PAGE).map((r, i) => ({
      Name: r.Name,
      Phone: r.Phone,
      Message: r.Message,
      ...deliveryOf(send, from + i, nowMs),
    }));
    if (rows.length === 0 && page > 0) return fail(NO_MORE);
    return ok('Rapor detayı getirildi.', { MessageList: rows });
  }),
};
