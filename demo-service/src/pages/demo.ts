// The demo page (/demo): logins, latest verification codes, login QR codes, realtime state.
// Its script polls /demo/api/state every 2 seconds; all values are written with textContent.

import { toDataURL } from 'qrcode';

import type { ApiContext } from '../api/types';
import { boardsSection } from '../classroom/boardPage';
import { demoLoginLines, SHARED_SCHOOL_NUMBER } from '../seed';
import { maskToken } from '../util';
import { esc, layout, table } from './html';
import { APPROVED_CARD, DECLINED_CARD } from './pay';

/**
 * Supplies the content of /demo and the data that the page's own script polls. demoPage draws the
 * first view on the server, with QR pictures from demoQr, and embeds SCRIPT, which then keeps that
 * view current. The script takes the mfa, realtime, loginQr and webPanelQr fields from the state
 * that demoState builds, and asks for new pictures when a code differs from the one on display.
 * The functions only read the shared state and the realtime hub; the reset button goes through its
 * own endpoint.
 */
export function demoState(ctx: ApiContext): Record<string, unknown> {
  const s = ctx.state;
  // The mfa object and the qrcodelogin entries are copied, so changing the result leaves the live
  // state alone. A Map iterates in insertion order, so slice(-10) keeps the ten entries added
  // last, oldest of them first; with fewer than ten, all are returned. Operation IDs pass through
  // maskToken here, because the ID is also the key that opens the e-Okul or payment page.
  return {
    mfa: { ...s.mfa },
    loginQr: s.loginQr,
    webPanelQr: s.webPanelQr,
    credits: Object.fromEntries(s.accounts.map((a) => [a.key, a.Kredi])),
    realtime: { phones: ctx.hub.phoneCount, connections: ctx.hub.connectionCount, qrcodelogin: s.qrcodelogin.map((e) => ({ ...e })) },
    eokul: [...s.ops.values()].slice(-10).map((op) => ({ id: maskToken(op.id), tipi: op.tipi, done: op.done })),
    payments: [...s.records.payments.values()]
      .slice(-10)
      .map((op) => ({ OzelID: maskToken(op.OzelID), PaketID: op.packageId, state: op.state })),
    webPanels: [...s.records.panels.values()]
      .filter((p) => p.key !== null)
      .slice(-10)
      .map((p) => ({ code: p.code, authorised: p.authorisedBy !== null, loggedIn: p.loggedInAs !== null })),
  };
}

/**
 * Returns a data URL, so the picture needs no request of its own. The width of 220 equals the
 * width and height of the img elements in demoPage; change them together.
 */
function qrImage(code: string): Promise<string> {
  return toDataURL(code, { margin: 1, width: 220, errorCorrectionLevel: 'M' });
}

/**
 * Both codes are read before the first await. If the state gets a new code while a picture is
 * being drawn, text and picture in this result still belong together.
 */
export async function demoQr(ctx: ApiContext): Promise<Record<string, string>> {
  const { loginQr, webPanelQr } = ctx.state;
  return { loginQr, loginQrImage: await qrImage(loginQr), webPanelQr, webPanelQrImage: await qrImage(webPanelQr) };
}

/**
 * This text goes into an inline script element, so it must not contain a closing script tag, and a
 * backslash or a dollar sign with a brace would be taken by the template literal first. It starts
 * from the codes already in the page, so the first tick fetches no pictures unless a code has
 * changed. A failed poll is ignored, and the next interval tries again.
 */
const SCRIPT = `
(function () {
  var shownLogin = document.getElementById('loginQrCode').textContent;
  var shownWeb = document.getElementById('webQrCode').textContent;
  function set(id, value) { var el = document.getElementById(id); if (el) el.textContent = value; }
  function refreshQr() {
    fetch('/demo/api/qr').then(function (r) { return r.json(); }).then(function (q) {
      document.getElementById('loginQr').src = q.loginQrImage; set('loginQrCode', q.loginQr); shownLogin = q.loginQr;
      document.getElementById('webQr').src = q.webPanelQrImage; set('webQrCode', q.webPanelQr); shownWeb = q.webPanelQr;
    }).catch(function () {});
  }
  function tick() {
    fetch('/demo/api/state').then(function (r) { return r.json(); }).then(function (s) {
      document.querySelectorAll('[data-mfa]').forEach(function (el) {
        el.textContent = s.mfa[el.getAttribute('data-mfa')] || '—';
      });
      set('phones', String(s.realtime.phones));
      var list = document.getElementById('qrlog');
      list.textContent = '';
      s.realtime.qrcodelogin.slice().reverse().forEach(function (e) {
        var li = document.createElement('li');
        li.textContent = e.at + ' · işlem ' + (e.islemid || '-') + ' · oturum ' + e.token + (e.known ? '' : ' (tanınmıyor)');
        list.appendChild(li);
      });
      if (s.loginQr !== shownLogin || s.webPanelQr !== shownWeb) refreshQr();
    }).catch(function () {});
  }
  document.getElementById('reset').addEventListener('click', function () {
    fetch('/demo/api/reset', { method: 'POST' }).then(function () { tick(); refreshQr(); });
  });
  setInterval(tick, 2000);
  tick();
})();
`;

export async function demoPage(ctx: ApiContext): Promise<string> {
  const q = await demoQr(ctx);
  const logins = table(
    ['Kullanıcı Adı', 'Şifre', 'Ne gösterir'],
    demoLoginLines().map((l) => [l.UserName, l.Password, l.description]),
  );
  // The data-mfa attribute holds the user name, which the script uses as the key into the polled
  // mfa object. The dash for a missing code is the same one the script writes.
  const codes = demoLoginLines()
    .filter((l) => l.UserName === 'demo')
    .map(
      (l) =>
        `<p>Son doğrulama kodu (<code>${esc(l.UserName)}</code>): <strong data-mfa="${esc(l.UserName)}">${esc(ctx.state.mfa[l.UserName] ?? '—')}</strong></p>`,
    )
    .join('');
  const o = ctx.origin;
  // The element ids here are the ones SCRIPT looks up, so rename them in both places. The card
  // pattern adds a space after four digits only when another digit follows, so 4111111111111111
  // becomes "4111 1111 1111 1111" with no trailing space. The counts in the text, such as 1.050
  // graduates and 40 credits, are typed by hand and must follow the seed.
  const body = `
<section><h2>Uygulama</h2><p><a href="/">${esc(`${o}/`)}</a> adresinde web sürümü açılır.</p>
<p class="muted">API: <code>${esc(`${o}/api/`)}</code> · Realtime: <code>${esc(`${o.replace(/^http/, 'ws')}/realtime`)}</code> · e-Okul sayfaları: <code>${esc(`${o}/eokul/`)}</code></p></section>
<section><h2>Demo girişleri</h2>${logins}${codes}
<p class="muted">Doğrulama kodu her girişte yenilenir ve servis konsoluna da yazılır.</p></section>
<section><h2>QR kod ile giriş</h2>
<img id="loginQr" alt="Giriş QR kodu" width="220" height="220" src="${esc(q.loginQrImage)}">
<p>Kod: <code id="loginQrCode">${esc(q.loginQr)}</code></p>
<p class="muted">Giriş ekranında "QR Kod ile Giriş" ile okutun; <code>demo</code> hesabına doğrulama kodu olmadan girer. Kod bir kez kullanılır, sonra yenilenir.</p></section>
<section><h2>Web panel girişi</h2>
<img id="webQr" alt="Web panel QR kodu" width="220" height="220" src="${esc(q.webPanelQrImage)}">
<p>Kod: <code id="webQrCode">${esc(q.webPanelQr)}</code></p>
<p class="muted">Uygulamada "Web Panel" ekranında okutun. Tarayıcıyı gerçekten açan web panel: <a href="/panel">/panel</a> (kendi kodunu gösterir, okutulunca "Giriş yapıldı: …" yazar).</p>
<p>Bağlı telefon sayısı: <strong id="phones">${ctx.hub.phoneCount}</strong></p>
<p>Son web panel bildirimleri:</p><ul id="qrlog"></ul></section>
<section><h2>Ödemeler ve hesap kayıtları</h2>
<p>Online paket alımında açılan ödeme sayfasında test kartı <code>${esc(APPROVED_CARD.replace(/(\d{4})(?=\d)/g, '$1 '))}</code> onaylanır,
<code>${esc(DECLINED_CARD.replace(/(\d{4})(?=\d)/g, '$1 '))}</code> bankaca reddedilir; son kullanma ileri bir tarih (AA/YY ya da AAYY), güvenlik kodu üç hane.</p>
<p class="muted"><code>demo</code>: 23 yükleme, 27 bildirim, 14 izinli/engelli numara, 2 evrak · <code>test</code>: online satın alma kapalı, yükleme geçmişi boş.</p></section>
${boardsSection(ctx)}
<section><h2>Demo verisi</h2>
<p>Okul no <code>${esc(SHARED_SCHOOL_NUMBER)}</code> iki öğrenciyle eşleşir (10-A ve Mezunlar). "Mezunlar" grubunda 1.050 kayıt vardır.
<code>alt</code> kullanıcısının ikinci kurumunun kredisi düşüktür (40).</p>
<p><button id="reset" type="button">Demo verilerini sıfırla</button></p></section>
<script>${SCRIPT}</script>`;
  return layout('Kavira Plus Demo Servisi', 'Yerel demo ortamı', body);
}
