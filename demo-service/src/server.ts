// Kavira Plus demo service: one HTTP server on 127.0.0.1 with the JSON API (/api/<endpoint>),
// the realtime WebSocket server (/realtime), the e-Okul data pages (/eokul/…), the demo page
// (/demo) and the web export (everything else).
//
// Run: npx tsx demo-service/src/server.ts   (port from DEMO_PORT, default 8787)

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { handleAccountRoutes } from './accountRoutes';
import { finishOperation } from './api/absenteeism';
import { registerAccountFrames } from './api/account';
import { buildApi, dispatch, isEndpoint } from './api/index';
import { registerPaymentFrames } from './api/payments';
import { registerSessionFrames } from './api/session';
import type { ApiContext, Body } from './api/types';
import { bannerPng } from './banners';
import { registerBoardFrames, schoolOf } from './classroom/boards';
import { handleClassroomRoutes } from './classroom/routes';
import { Faults, parseFaults, unknownName } from './faults';
import { demoPage, demoQr, demoState } from './pages/demo';
import { eokulFinishPage, eokulPage } from './pages/eokul';
import { PAGE_CSP } from './pages/html';
import { RealtimeHub } from './realtime';
import { demoLoginLines } from './seed';
import { createState, reseed, type DemoState } from './state';
import { serveStatic } from './static';
import { text } from './util';

const HERE = path.dirname(fileURLToPath(import.meta.url));
/**
 * Resolved from this module's own directory, not the working directory, so the service finds the
 * web export wherever it is started from.
 */
export const DEFAULT_STATIC_DIR = path.resolve(HERE, '../../dist');
/**
 * 10,485,760 bytes, counted as they arrive and before decoding. A body of exactly this size still
 * passes, because the check is `>`.
 */
const MAX_BODY = 10 * 1024 * 1024;

/**
 * What is left out falls back to the environment: `clock` to DEMO_NOW, `delays` to DEMO_DELAYS,
 * `faults` to DEMO_FAULTS. `port` falls back to 8787 here, since DEMO_PORT is read only when the
 * module is run directly.
 */
export interface DemoServiceOptions {
  port?: number;
  staticDir?: string;
  quiet?: boolean;
  /** Clock for the service (tests move it to see delivery states change). */
  clock?: () => Date;
  /** Replies to these ProcessTypes wait this many milliseconds (slow-network cases). */
  delays?: Record<string, number>;
  /** Faults in force from the start, in the text form of `parseFaults` (default: DEMO_FAULTS). */
  faults?: string;
}

export interface DemoService {
  port: number;
  url: string;
  /**
   * The live object the handlers work on, not a copy: a caller sees changes as requests make them,
   * and its own edits show up in later replies.
   */
  state: DemoState;
  close(): Promise<void>;
}

/**
 * Set on the response before routing, so errors and static files carry them too. Browsers may keep
 * a preflight answer for 600 seconds.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

/**
 * A class of its own lets the catch around `handle` tell an oversized body from other errors,
 * which are logged and answered with 500.
 */
class BodyTooLarge extends Error {}

// What is not on the app's link, so a stall leaves it alone: the demo page and its test API, the
// web panel's browser and the boards' own pages.
const OFF_THE_APP_LINK = /^\/(?:demo\/?$|demo\/api\/|panel(?:\/|$)|board\/)/;

/**
 * Keyed weakly by the request, so an entry goes away with its request and needs no cleanup.
 */
const bodies = new WeakMap<IncomingMessage, Promise<string>>();

/** The request's body; read once, so a request can be read ahead while it waits. */
function readBody(req: IncomingMessage): Promise<string> {
  // The promise is stored before the first byte arrives, so a read begun during a stall and the
  // route's later read share one result. A second `readAll` on a finished stream would never
  // settle, because 'end' has already fired.
  let body = bodies.get(req);
  if (!body) {
    body = readAll(req);
    bodies.set(req, body);
  }
  return body;
}

function readAll(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    // Kept as raw buffers and joined before decoding, since a UTF-8 character such as "ş" can be
    // split across two chunks.
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        // Rejecting comes first, so an 'error' that follows from the destroy finds the promise
        // settled and changes nothing.
        reject(new BodyTooLarge());
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

/**
 * A reply lost on the way: its headers go out, then the socket is cut before the body. (A browser
 * sends a request again by itself when a reused connection closes before any answer, so a bare cut
 * would not lose the reply there.)
 */
function loseJson(res: ServerResponse, body: unknown): void {
  // Encoded first because Content-Length counts bytes, not characters: "ş" has string length 1 but
  // takes 2 bytes.
  const data = Buffer.from(JSON.stringify(body));
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': data.length, 'Cache-Control': 'no-store' });
  // Writing one byte pushes the headers out, and the cut waits for that write's callback. With the
  // full length announced, the client can tell that the body is incomplete.
  res.write(data.subarray(0, 1), () => res.socket?.destroy());
}

/** The API's base address, which the app's reachability check asks every few seconds: an empty answer. */
function answerReachability(req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'HEAD' && req.method !== 'GET')
    return sendJson(res, 405, { status: 'error', message: 'Bu adres yalnızca HEAD ve GET isteği kabul eder.' });
  res.writeHead(204, { 'Cache-Control': 'no-store' });
  res.end();
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': PAGE_CSP,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
  });
  res.end(html);
}

function parseJsonObject(raw: string): Body | null {
  try {
    const v: unknown = JSON.parse(raw);
    // `typeof` gives 'object' for null and arrays as well, so both are ruled out by hand. `[]`,
    // `null`, `5` and an empty body all end as null, which callers must handle.
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Body) : null;
  } catch {
    return null;
  }
}

/** "UserConfig=3000,GroupList=500" → { UserConfig: 3000, GroupList: 500 } */
export function parseDelays(value: string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const part of value.split(',')) {
    // At most five digits, so 99999 ms is the longest delay. "UserConfig=100000" does not match
    // and is skipped silently; when a name is repeated, the last entry wins.
    const m = /^\s*([\w.-]+)\s*=\s*(\d{1,5})\s*$/.exec(part);
    if (m) out[m[1]] = Number(m[2]);
  }
  return out;
}

/** The service's clock: the machine's, or one that started at `DEMO_NOW` (an ISO date) and runs on from there. */
export function clockFrom(start: string | undefined): () => Date {
  const at = start ? Date.parse(start) : NaN;
  if (!Number.isFinite(at)) return () => new Date();
  // Worked out once, so the clock keeps running. Started at 12:00 with a DEMO_NOW of 13:00, the
  // offset is 3,600,000 ms and ten minutes later the clock reads 13:10.
  const offset = at - Date.now();
  return () => new Date(Date.now() + offset);
}

/** DEMO_FAULTS: each readable entry is put in force (a drop waits for its account); the rest are logged. */
function startFaults(faults: Faults, state: DemoState, value: string, log: (line: string) => void): void {
  const { faults: list, rejected } = parseFaults(value);
  for (const entry of rejected) log(`DEMO_FAULTS: anlaşılamayan kayıt yok sayıldı: ${entry}`);
  for (const f of list) {
    // A well-formed entry can still name something the seeded state does not hold. It is logged
    // and left out, and the remaining entries still apply.
    const unknown = unknownName(state, f);
    if (unknown) log(`DEMO_FAULTS: ${unknown}`);
    else faults.add(f, true);
  }
}

function originOf(req: IncomingMessage, port: number): string {
  const host = req.headers.host ?? '';
  // The Host header is used only if it is a plain name, an IPv4 address or a bracketed IPv6
  // address, with an optional port. "localhost:8787" is kept; "a/b" falls back to the loopback
  // address and the port in use.
  return /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/.test(host) ? `http://${host}` : `http://127.0.0.1:${port}`;
}

export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  // The service keeps Turkish local time, whatever the zone of the machine it runs on: its dates
  // ("DD.MM.YYYY HH:mm:ss", report days, birth dates) carry no zone. DEMO_TZ names another.
  process.env.TZ = process.env.DEMO_TZ ?? 'Europe/Istanbul';
  const clock = options.clock ?? clockFrom(process.env.DEMO_NOW);
  const staticDir = path.resolve(options.staticDir ?? DEFAULT_STATIC_DIR);
  const log = options.quiet ? (): void => undefined : (line: string): void => console.log(line);
  // The seed is built from the service's clock, after the time zone has been set above, so both
  // must stay ahead of this line.
  const state = createState(clock());
  const hub = new RealtimeHub(log);
  // Frame handlers are registered before the server listens, so no socket can connect and find
  // them missing. They get the state and clock as functions and read them when called.
  registerSessionFrames(hub, () => state, log, clock);
  registerAccountFrames(hub, () => state, log, clock);
  registerPaymentFrames(hub, () => state, log, clock);
  const faults = new Faults({ hub, log, accountOf: (conn) => conn.accountKey ?? schoolOf(state, conn) });
  registerBoardFrames(hub, () => ({ state, hub, log, now: clock, boardDead: (board) => faults.boardDead(board) }));
  startFaults(faults, state, options.faults ?? process.env.DEMO_FAULTS ?? '', log);
  const api = buildApi();
  // Holds the requested port until the server listens, then the real one. `context` reads it per
  // request, so the fallback origin is right even when 0 was asked for.
  let port = options.port ?? 8787;
  // An option replaces DEMO_DELAYS as a whole rather than merging with it. The map stays
  // changeable, as /demo/api/delay edits it while the service runs.
  const delays = new Map<string, number>(Object.entries(options.delays ?? parseDelays(process.env.DEMO_DELAYS ?? '')));

  const context = (req: IncomingMessage): ApiContext => ({ state, hub, log, origin: originOf(req, port), now: clock });

  async function handleApi(req: IncomingMessage, res: ServerResponse, endpoint: string): Promise<void> {
    if (!isEndpoint(endpoint)) return sendJson(res, 404, { status: 'error', message: 'Bilinmeyen servis adresi.' });
    if (req.method !== 'POST') return sendJson(res, 405, { status: 'error', message: 'Bu adres yalnızca POST isteği kabul eder.' });
    const body = parseJsonObject(await readBody(req));
    if (!body) return sendJson(res, 400, { status: 'error', message: 'İstek gövdesi geçerli bir JSON nesnesi değil.' });
    // The operation runs before any waiting, so its effects on the state are immediate. A delayed,
    // held or lost reply belongs to work that has already been done.
    const reply = dispatch(api, endpoint, body, context(req));
    const type = String(body.ProcessType ?? '');
    const fault = faults.takeReply(type);
    // The two waits add up: a delay of 3000 and a hold of 2000 send the reply after 5000 ms.
    const wait = (delays.get(type) ?? 0) + (fault?.kind === 'hold' ? fault.ms : 0);
    if (wait) await new Promise((resolve) => setTimeout(resolve, wait));
    // `handle` checked for a stall on arrival, but one may have begun while the body was read or
    // the reply waited.
    await faults.stallOver();
    if (fault?.kind === 'lose') loseJson(res, reply);
    else sendJson(res, 200, reply);
  }

  // Resolves to true once a reply has been sent, and to false when no branch matched, so that
  // `handle` goes on to its next route.
  async function handleDemo(req: IncomingMessage, res: ServerResponse, p: string): Promise<boolean> {
    const ctx = context(req);
    const get = req.method === 'GET' || req.method === 'HEAD';
    if ((p === '/demo' || p === '/demo/') && get) sendHtml(res, 200, await demoPage(ctx));
    else if (p === '/demo/api/state' && get) sendJson(res, 200, demoState(ctx));
    else if (p === '/demo/api/qr' && get) sendJson(res, 200, await demoQr(ctx));
    else if (p === '/demo/api/reset' && req.method === 'POST') {
      await readBody(req);
      // Refills the same object instead of replacing it, so the contexts, the frame handlers and
      // the `state` given to the caller stay valid.
      reseed(state, clock());
      log('Demo verileri yeniden yüklendi.');
      sendJson(res, 200, { status: 'success', message: 'Demo verileri yeniden yüklendi.' });
    } else if (p === '/demo/api/delay' && req.method === 'POST') {
      const body = parseJsonObject(await readBody(req));
      const type = body ? text(body.ProcessType) : '';
      const ms = body ? Number(body.ms) : NaN;
      // Both ends are allowed. A numeric string such as "250" is accepted through `Number`; a
      // missing `ms` becomes NaN and is refused.
      if (!type || !Number.isFinite(ms) || ms < 0 || ms > 60_000) {
        sendJson(res, 400, { status: 'error', message: 'ProcessType ve 0-60000 arası ms gerekir.' });
      } else {
        if (ms === 0) delays.delete(type);
        else delays.set(type, ms);
        sendJson(res, 200, { status: 'success', message: `${type} yanıtları ${ms} ms gecikecek.` });
      }
    } else if (p === '/demo/api/fault' && req.method === 'POST') {
      const body = parseJsonObject(await readBody(req));
      const r = body ? faults.request(body, state) : { ok: false, message: 'İstek gövdesi geçerli bir JSON nesnesi değil.' };
      sendJson(res, r.ok ? 200 : 400, { status: r.ok ? 'success' : 'error', message: r.message, faults: faults.list() });
    } else if (p === '/demo/api/fault' && get) {
      sendJson(res, 200, { faults: faults.list() });
    } else if (p === '/demo/api/eokul-finish' && req.method === 'POST') {
      const body = parseJsonObject(await readBody(req));
      // Three outcomes: null means the body was unreadable and gives 400, while a refusal by
      // `finishOperation` is still HTTP 200 with status 'error' in the body.
      const r = body ? finishOperation(state, hub, log, text(body.id)) : null;
      if (!r) sendJson(res, 400, { status: 'error', message: 'İstek gövdesi geçerli bir JSON nesnesi değil.' });
      else if (r.ok) sendJson(res, 200, { status: 'success', message: 'Aktarım tamamlandı.', ProcessID: r.op.id, phones: r.phones });
      else sendJson(res, 200, { status: 'error', message: r.message });
    } else if (/^\/demo\/banners\/[^/]+\.png$/.test(p) && get) {
      const png = bannerPng(path.basename(p, '.png'));
      if (!png) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Görsel bulunamadı.');
      } else {
        res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' });
        res.end(req.method === 'HEAD' ? undefined : png);
      }
    } else return false;
    return true;
  }

  async function handleEokul(req: IncomingMessage, res: ServerResponse, p: string): Promise<boolean> {
    const ctx = context(req);
    // The base is there only because `URL` needs an absolute address; just the query is used.
    const url = new URL(req.url ?? '/', 'http://local');
    if ((p === '/eokul/devamsizlik.php' || p === '/eokul/rehber.php') && req.method === 'GET') {
      const page = eokulPage(ctx, p === '/eokul/rehber.php' ? 'rehber.php' : 'devamsizlik.php', url.searchParams);
      sendHtml(res, page.status, page.html);
    } else if (p === '/eokul/finish' && req.method === 'POST') {
      const raw = await readBody(req);
      const json = (req.headers['content-type'] ?? '').includes('json') ? parseJsonObject(raw) : null;
      // JSON and form posts both become URLSearchParams, so `eokulFinishPage` deals with one
      // shape. A body that is not a JSON object is parsed as a form.
      const form = json ? new URLSearchParams(Object.entries(json).map(([k, v]) => [k, text(v)])) : new URLSearchParams(raw);
      const page = eokulFinishPage(ctx, form);
      sendHtml(res, page.status, page.html);
    } else return false;
    return true;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [k, v] of Object.entries(CORS)) res.setHeader(k, v);
    const rawPath = (req.url ?? '/').split('?')[0] ?? '/';
    // Repeated slashes collapse before matching: "//api//UserConfig" is routed as
    // "/api/UserConfig".
    const p = rawPath.replace(/\/{2,}/g, '/');
    const stall = OFF_THE_APP_LINK.test(p) ? null : faults.stallOver();
    if (stall) {
      // the bytes are on their way: done when the stall ends, even if the client gave up meanwhile
      void readBody(req).catch(() => undefined);
      await stall;
    }
    // Preflights are answered ahead of the routes, which would refuse the method with 405, but
    // after the stall, so they wait like other app traffic.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (p === '/api' || p === '/api/') return answerReachability(req, res);
    const apiMatch = /^\/api\/([^/]+)$/.exec(p);
    // Must come before `handleApi`, which answers 404 for a name it does not know and would end
    // the request there. `readBody` is passed along so the cached body is shared.
    if (await handleClassroomRoutes(req, res, p, context(req), readBody)) return;
    if (apiMatch) return handleApi(req, res, apiMatch[1] ?? '');
    if (p.startsWith('/demo') && (await handleDemo(req, res, p))) return;
    if (p.startsWith('/eokul/') && (await handleEokul(req, res, p))) return;
    if (await handleAccountRoutes(req, res, p, context(req), readBody)) return;
    // Last, because it takes whatever no route above has answered.
    return serveStatic(req, res, staticDir, p);
  }

  const server = createServer((req, res) => {
    // `handle` is async, so without this catch a failing request would be an unhandled rejection,
    // which ends the Node process by default.
    handle(req, res).catch((err: unknown) => {
      if (err instanceof BodyTooLarge) {
        if (!res.headersSent) sendJson(res, 413, { status: 'error', message: 'İstek gövdesi çok büyük.' });
        return;
      }
      log(`Sunucu hatası: ${err instanceof Error ? err.message : String(err)}`);
      if (!res.headersSent) sendJson(res, 500, { status: 'error', message: 'Sunucu hatası.' });
      else res.end();
    });
  });
  // Upgrade requests do not pass through `handle`, so its stall check and CORS headers do not
  // apply. Paths other than /realtime are cut without an HTTP answer.
  server.on('upgrade', (req, socket, head) => {
    const p = (req.url ?? '/').split('?')[0]?.replace(/\/{2,}/g, '/');
    if (p === '/realtime') hub.handleUpgrade(req, socket, head);
    else socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejection. Removed once
    // listening, as the promise is settled by then.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;

  return {
    port,
    url,
    state,
    close: async () => {
      faults.close();
      // The hub closes its sockets itself, because `closeAllConnections` does not cover upgraded
      // ones. That call then ends idle keep-alive connections, which could otherwise hold up the
      // callback of `server.close`.
      await hub.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

function printBanner(service: DemoService, staticDir: string): void {
  const u = service.url;
  const lines = [
    'Kavira Plus demo servisi çalışıyor.',
    `  Uygulama:      ${u}/`,
    `  Demo sayfası:  ${u}/demo`,
    `  API:           ${u}/api/`,
    `  Realtime:      ${u.replace(/^http/, 'ws')}/realtime`,
    `  e-Okul:        ${u}/eokul/`,
    `  Web dosyaları: ${staticDir}`,
    'Demo girişleri:',
    ...demoLoginLines().map((l) => `  ${l.UserName.padEnd(8)} / ${l.Password}  ${l.description}`),
  ];
  console.log(lines.join('\n'));
}

/**
 * True only when this module is the script being run, so importing it, as tests do, starts
 * nothing.
 */
const isMain = process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);

if (isMain) {
  const port = Number(process.env.DEMO_PORT ?? 8787);
  // "abc" and "80.5" fall back to 8787; 0 is kept and lets the system choose a free port, which
  // the banner then shows.
  startDemoService({ port: Number.isInteger(port) && port >= 0 ? port : 8787 })
    .then((service) => {
      printBanner(service, DEFAULT_STATIC_DIR);
      const stop = (): void => {
        void service.close().then(() => process.exit(0));
      };
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((err: unknown) => {
      console.error(`Demo servisi başlatılamadı: ${err instanceof Error ? err.message : String(err)}`);
      process.exit(1);
    });
}
