// Plain HTTP routes of the account records: the card payment page (/pay/<key>), the demo web panel
// (/panel), stored documents (/files/<id>) and the bank logos (/demo/banks/<n>.png).

import type { IncomingMessage, ServerResponse } from 'node:http';

import { storedFile } from './api/records';
import type { ApiContext } from './api/types';
import { PAGE_CSP } from './pages/html';
import { panelPage, panelStatusReply } from './pages/panel';
import { payPage, payPost, type PageResult } from './pages/pay';
import { bankLogoPng } from './recordImages';

/**
 * Compared with the length of the decoded text, so the limit counts UTF-16 units and not bytes.
 */
const MAX_FORM = 16 * 1024;

/**
 * A HEAD request gets the same status and headers without the page. The address of a payment page
 * contains its key: no-referrer keeps it out of requests that the page leads to, and no-store
 * keeps the page out of caches.
 */
function sendHtml(res: ServerResponse, page: PageResult, head: boolean): void {
  res.writeHead(page.status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': PAGE_CSP,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Cache-Control': 'no-store',
  });
  res.end(head ? undefined : page.html);
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

/**
 * Content-Length is set by hand from the buffer's byte count, so a HEAD reply still reports the
 * size of the image it leaves out.
 */
function sendImage(res: ServerResponse, type: string, data: Buffer, head: boolean, cache: string): void {
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': data.length,
    'Content-Security-Policy': "default-src 'none'",
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': cache,
  });
  res.end(head ? undefined : data);
}

function notFound(res: ServerResponse, message: string): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
  res.end(message);
}

/** Handles the request when its path is one of these routes; false otherwise. */
export async function handleAccountRoutes(
  req: IncomingMessage,
  res: ServerResponse,
  p: string,
  ctx: ApiContext,
  readBody: (req: IncomingMessage) => Promise<string>,
): Promise<boolean> {
  const get = req.method === 'GET' || req.method === 'HEAD';
  const head = req.method === 'HEAD';
  // Each pattern takes exactly one path segment, so /pay/a/b matches nothing here and the function
  // returns false.
  const pay = /^\/pay\/([^/]+)$/.exec(p);
  const file = /^\/files\/([^/]+)$/.exec(p);
  const logo = /^\/demo\/banks\/([^/]+)\.png$/.exec(p);
  if (pay && get) sendHtml(res, payPage(ctx, pay[1] ?? ''), head);
  else if (pay && req.method === 'POST') {
    const raw = await readBody(req);
    // An oversized body is replaced by an empty form and still goes to payPost, which then answers
    // as it would for a form without fields.
    const form = raw.length > MAX_FORM ? new URLSearchParams() : new URLSearchParams(raw);
    sendHtml(res, payPost(ctx, pay[1] ?? '', form), false);
  } else if ((p === '/panel' || p === '/panel/') && get) {
    sendHtml(res, { status: 200, html: await panelPage(ctx) }, head);
  } else if (p === '/panel/api/status' && get) {
    // req.url holds just the path and query, and URL needs an absolute address, so a placeholder
    // host is supplied. It has no effect on the key that is read.
    const key = new URL(req.url ?? '/', 'http://local').searchParams.get('key') ?? '';
    const r = panelStatusReply(ctx, key);
    sendJson(res, r.code, r.body);
  } else if (file && get) {
    const f = storedFile(ctx.state, file[1] ?? '');
    // Documents belong to an account, so only the browser's own cache may keep them for the hour;
    // the bank logos below are the same for everyone and may be cached publicly.
    if (f) sendImage(res, f.mediaType, f.data, head, 'private, max-age=3600');
    else notFound(res, 'Evrak bulunamadı.');
  } else if (logo && get) {
    const png = bankLogoPng(logo[1] ?? '');
    if (png) sendImage(res, 'image/png', png, head, 'public, max-age=3600');
    else notFound(res, 'Görsel bulunamadı.');
  } else return false;
  // True means that a reply was sent, including a 404 for an unknown file or logo, so the caller
  // must not write to res again. A known path with an unsupported method, such as POST /panel,
  // returns false.
  return true;
}
