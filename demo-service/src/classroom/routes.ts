// Plain HTTP routes of the smart boards: the lock pages (/board/<id>, its state and its buttons),
// the open report that the offline app makes (GET /api/get?…) and the boards' test view
// (/demo/api/boards).

import type { IncomingMessage, ServerResponse } from 'node:http';

import { RESELLER } from '../api/session';
import { fail, ok, type ApiContext, type Body, type Reply } from '../api/types';
import { PAGE_CSP } from '../pages/html';
import { maskToken } from '../util';
import { BOARD_ID, boardAction, boardPage, boardsOverview, boardStateBody } from './boardPage';
import { boardById } from './boards';

const MAX_REPORTS = 20;
const REPORT_KEYS = ['ResellerID', 'ProcessType', 'HashCode', 'DeviceID'] as const;

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(JSON.stringify(body));
}

function sendHtml(res: ServerResponse, status: number, html: string, head: boolean): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': PAGE_CSP,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  });
  res.end(head ? undefined : html);
}

/** The open report: exactly the four keys, once each, naming one board by its hash code (and ID, when its code has one). */
export function openReport(ctx: ApiContext, query: URLSearchParams): { code: number; reply: Reply } {
  const keys = [...query.keys()];
  if (keys.length !== REPORT_KEYS.length || REPORT_KEYS.some((k) => query.getAll(k).length !== 1)) {
    return { code: 400, reply: fail('Açılış bildirimi eksik ya da hatalı.') };
  }
  if (query.get('ResellerID') !== String(RESELLER.ResellerID) || query.get('ProcessType') !== 'OpenBoard') {
    return { code: 400, reply: fail('Açılış bildirimi eksik ya da hatalı.') };
  }
  // a board whose code names no device is known by its hash code alone
  const deviceID = query.get('DeviceID');
  const hashCode = query.get('HashCode');
  const board = deviceID === '' ? ctx.state.classroom.boards.find((b) => b.hashCode === hashCode) : boardById(ctx.state, deviceID);
  if (!board || board.hashCode !== hashCode) return { code: 404, reply: fail('Tahta bulunamadı.') };
  const reports = ctx.state.classroom.openReports;
  reports.push({ at: ctx.now().toISOString(), deviceID: board.deviceID, accountKey: board.accountKey });
  if (reports.length > MAX_REPORTS) reports.shift();
  ctx.log(`Akıllı tahta ${board.deviceID}: çevrim dışı açılış bildirildi (${maskToken(board.hashCode)}).`);
  return { code: 200, reply: ok('Tahta açılış bildirimi alındı.') };
}

function parseBody(raw: string): Body | null {
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Body) : null;
  } catch {
    return null;
  }
}

/** Handles the request when its path is one of these routes; false otherwise. */
export async function handleClassroomRoutes(
  req: IncomingMessage,
  res: ServerResponse,
  p: string,
  ctx: ApiContext,
  readBody: (req: IncomingMessage) => Promise<string>,
): Promise<boolean> {
  const get = req.method === 'GET' || req.method === 'HEAD';
  const route = /^\/board\/([^/]+)(\/state|\/action)?$/.exec(p);
  if (p === '/api/get') {
    if (!get) sendJson(res, 405, fail('Bu adres yalnızca GET isteği kabul eder.'));
    else {
      const r = openReport(ctx, new URL(req.url ?? '/', 'http://local').searchParams);
      sendJson(res, r.code, r.reply);
    }
  } else if (p === '/demo/api/boards' && get) {
    sendJson(res, 200, boardsOverview(ctx));
  } else if (route) {
    const id = route[1] ?? '';
    const board = BOARD_ID.test(id) ? boardById(ctx.state, id) : null;
    if (!route[2] && get) {
      const page = await boardPage(ctx, id);
      sendHtml(res, page.status, page.html, req.method === 'HEAD');
    } else if (!board) sendJson(res, 404, fail('Tahta bulunamadı.'));
    else if (route[2] === '/state' && get) sendJson(res, 200, await boardStateBody(ctx, board));
    else if (route[2] === '/action' && req.method === 'POST') sendJson(res, 200, boardAction(ctx, board, parseBody(await readBody(req))));
    else sendJson(res, 405, fail('Bu işlem bu adreste desteklenmiyor.'));
  } else return false;
  return true;
}
