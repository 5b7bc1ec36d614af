// Serves the web export with an SPA fallback; never leaves the export's folder.

import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { esc, layout } from './pages/html';

/**
 * Keys are lower case with the dot, as sendFile looks them up. Since "nosniff" is sent too,
 * browsers refuse a script or stylesheet whose type is missing here.
 */
export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * stat rejects for a missing path; that and other stat errors count as "no such file", so
 * serveStatic can probe paths without its own try block.
 */
async function fileAt(p: string): Promise<boolean> {
  try {
    return (await stat(p)).isFile();
  } catch {
    return false;
  }
}

async function dirAt(p: string): Promise<boolean> {
  try {
    return (await stat(p)).isDirectory();
  } catch {
    return false;
  }
}

function sendText(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(body);
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string): void {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff' });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  // The 200 status is already set when reading fails, so cutting the connection is the way left to
  // show that the body is incomplete.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

function notBuilt(res: ServerResponse, dir: string): void {
  const body = `<section><p>Web sürümü henüz derlenmedi.</p>
<p>Önce <code>npm run build:web</code> komutunu çalıştırın; ardından bu sayfayı yenileyin.</p>
<p class="muted">Beklenen klasör: <code>${esc(dir)}</code></p>
<p><a href="/demo">Demo sayfası</a></p></section>`;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(layout('Kavira Plus', 'Demo servisi', body));
}

/** `pathname` is the raw (still percent-encoded) path of the request. */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, staticDir: string, pathname: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Yöntem desteklenmiyor.');
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return sendText(res, 400, 'Geçersiz adres.');
  }
  if (decoded.includes('\0')) return sendText(res, 400, 'Geçersiz adres.');
  const root = path.resolve(staticDir);
  // Normalizing from "/" stops ".." at the top: "/a/../../x" becomes "/x". The "." in front keeps
  // it relative; otherwise path.resolve would drop root.
  const target = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator matters: with root "/srv/web", a plain prefix test would also admit
  // "/srv/web-old".
  if (target !== root && !target.startsWith(root + path.sep)) return sendText(res, 404, 'Dosya bulunamadı.');
  const index = path.join(root, 'index.html');
  // Without index.html the export counts as not built, even if other files exist; page paths then
  // get the hint, file paths a 404.
  if (!(await fileAt(index))) {
    return path.extname(decoded) === '' ? notBuilt(res, root) : sendText(res, 404, 'Dosya bulunamadı.');
  }
  if (await fileAt(target)) return sendFile(req, res, target);
  if ((await dirAt(target)) && (await fileAt(path.join(target, 'index.html')))) return sendFile(req, res, path.join(target, 'index.html'));
  // A missing "/app.js" must not be answered with HTML, while "/groups/12" falls through to the
  // root index for the client router.
  if (path.extname(decoded) !== '') return sendText(res, 404, 'Dosya bulunamadı.');
  return sendFile(req, res, index);
}
