import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startHarness, type Harness } from './helpers';

/** A raw GET, so that "..", "%2e" and friends reach the server unnormalised. */
function rawGet(base: string, rawPath: string): Promise<{ status: number; type: string; body: string }> {
  // Only the host and port pass through URL. Parsing rawPath with it would turn "/../secret.txt"
  // into "/secret.txt" before sending, and the traversal tests would prove nothing.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path: rawPath, method: 'GET' }, (res) => {
      let body = '';
      // Decoding on the stream keeps a multi-byte letter such as "İ" whole when it is split
      // between two chunks.
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('with a web export', () => {
  let h: Harness;
  let root = '';
  before(async () => {
    root = mkdtempSync(path.join(tmpdir(), 'kavira-dist-'));
    const dist = path.join(root, 'dist');
    mkdirSync(path.join(dist, '_expo/static/js'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>Kavira Plus</title>');
    writeFileSync(path.join(dist, '_expo/static/js/app.js'), 'console.log(1)');
    // The content is irrelevant, since these files are only checked for status and content type. A
    // new row in the types table needs its file here.
    for (const f of ['zxing_reader.wasm', 'favicon.ico', 'font.ttf', 'logo.png', 'logo.svg', 'style.css', 'manifest.json']) {
      writeFileSync(path.join(dist, f), 'x');
    }
    // Sits next to dist, so a single ".." out of the served folder reaches it.
    writeFileSync(path.join(root, 'secret.txt'), 'GİZLİ');
    h = await startHarness({ staticDir: dist });
  });
  after(async () => {
    await h.close();
    rmSync(root, { recursive: true, force: true });
  });

  const types: [string, string][] = [
    ['/', 'text/html'],
    ['/_expo/static/js/app.js', 'application/javascript'],
    ['/zxing_reader.wasm', 'application/wasm'],
    ['/favicon.ico', 'image/x-icon'],
    ['/font.ttf', 'font/ttf'],
    ['/logo.png', 'image/png'],
    ['/logo.svg', 'image/svg+xml'],
    ['/style.css', 'text/css'],
    ['/manifest.json', 'application/json'],
  ];
  for (const [p, type] of types) {
    test(`${p} is served as ${type}`, async () => {
      const r = await rawGet(h.base, p);
      assert.equal(r.status, 200);
      // A prefix match, so a parameter such as "; charset=utf-8" may follow the type.
      assert.ok(r.type.startsWith(type), r.type);
    });
  }

  test('unknown app routes fall back to index.html; missing files with an extension are 404', async () => {
    // The last segment "detay" has no extension, so it counts as an app route; "/yok.js" has one
    // and must not be answered with HTML.
    const spa = await rawGet(h.base, '/SMSSend/detay');
    assert.equal(spa.status, 200);
    assert.match(spa.body, /<title>Kavira Plus<\/title>/);
    assert.equal((await rawGet(h.base, '/yok.js')).status, 404);
  });

  // Plain dots, encoded dots, an encoded slash, a climb through a real subfolder (the first ".."
  // cancels _expo, the second leaves dist) and an encoded backslash.
  for (const p of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/_expo/../../secret.txt', '/%2e%2e%5csecret.txt']) {
    test(`does not leave the export folder: ${p}`, async () => {
      const r = await rawGet(h.base, p);
      // The status is left open: a 404 and the index.html fallback both pass, as long as the
      // secret text is absent.
      assert.doesNotMatch(r.body, /GİZLİ/);
    });
  }
});

describe('HTTP conventions', () => {
  let h: Harness;
  before(async () => {
    h = await startHarness();
  });
  after(() => h.close());

  test('without a web export the root shows a note', async () => {
    const r = await rawGet(h.base, '/');
    assert.equal(r.status, 200);
    assert.match(r.body, /Web sürümü henüz derlenmedi/);
  });

  test('preflight is answered with 204 and CORS headers; replies carry them too', async () => {
    // Node's fetch sends no preflight of its own and does not enforce CORS, so the request is made
    // by hand and the headers are asserted directly.
    const pre = await fetch(`${h.base}/api/sms.asp`, { method: 'OPTIONS', headers: { Origin: 'http://localhost:8081' } });
    assert.equal(pre.status, 204);
    assert.equal(pre.headers.get('access-control-allow-origin'), '*');
    assert.match(pre.headers.get('access-control-allow-headers') ?? '', /Content-Type.*Accept/);
    const r = await fetch(`${h.base}/api/uyebilgi.asp`, { method: 'POST', body: '{"ProcessType":"UserInfoAll","HashCode":"x"}' });
    assert.equal(r.headers.get('access-control-allow-origin'), '*');
  });

  // Description, raw body, HTTP status, status field of the reply. A well-formed request with an
  // unknown ProcessType still gets 200, so a client has to read the JSON status too.
  const bodies: [string, string, number, string][] = [
    ['not JSON', 'merhaba', 400, 'error'],
    ['a JSON array', '[1,2]', 400, 'error'],
    ['an unknown ProcessType', '{"ProcessType":"Yok","HashCode":"x"}', 200, 'error'],
  ];
  for (const [why, body, status, replyStatus] of bodies) {
    test(`${why} gets HTTP ${status} with a JSON error`, async () => {
      const r = await fetch(`${h.base}/api/rehber.asp`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
      assert.equal(r.status, status);
      const json = (await r.json()) as { status: string; message: string };
      assert.equal(json.status, replyStatus);
      assert.ok(json.message.length > 0);
    });
  }

  const reachability: [string, string, number][] = [
    ['HEAD', '/api/', 204],
    ['HEAD', '/api', 204],
    ['GET', '/api/', 204],
    ['GET', '/api?t=1', 204],
    ['POST', '/api/', 405],
  ];
  for (const [method, p, status] of reachability) {
    test(`the API's base address answers ${method} ${p}: ${status}`, async () => {
      const r = await fetch(`${h.base}${p}`, { method });
      assert.equal(r.status, status);
      if (status === 204) {
        assert.equal(await r.text(), '');
        assert.equal(r.headers.get('cache-control'), 'no-store');
        assert.equal(r.headers.get('access-control-allow-origin'), '*');
      }
    });
  }

  test('unknown endpoints are 404; the demo page embeds its QR code as a data URL', async () => {
    assert.equal((await fetch(`${h.base}/api/yok.asp`, { method: 'POST', body: '{}' })).status, 404);
    const html = await (await fetch(`${h.base}/demo`)).text();
    assert.match(html, /<img id="loginQr"[^>]+src="data:image\/png;base64,/);
    assert.match(html, /demo1234/);
    assert.doesNotMatch(html, /(src|href)="https?:/);
  });
});
