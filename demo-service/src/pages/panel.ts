// The demo web panel (/panel): shows a fresh login QR code and polls /panel/api/status with its
// own key until the app has authorised the code and sent "qrcodelogin"; then it shows who is in.
// Values are written with textContent.

import { toDataURL } from 'qrcode';

import { newPanel } from '../accountRecords';
import { panelByKey, panelStatus, type PanelStatus } from '../api/account';
import type { ApiContext } from '../api/types';
import { esc, layout } from './html';

export const LOGGED_IN_PREFIX = 'Giriş yapıldı: ';

/**
 * A function, because each page carries its own key, written in as a JavaScript string literal by
 * JSON.stringify. Polling goes on through 'authorised' and stops at 'loggedIn', 'expired' or
 * 'unknown'; other states leave the page as it is. fetch does not reject on a 404, so the
 * 'unknown' reply still reaches show(). A network error is ignored and retried a second later.
 */
const SCRIPT = (key: string): string => `
(function () {
  var key = ${JSON.stringify(key)};
  var status = document.getElementById('panelStatus');
  var timer = null;
  function show(s) {
    if (s.state === 'loggedIn') {
      status.textContent = ${JSON.stringify(LOGGED_IN_PREFIX)} + s.FullName + ' · ' + s.SchoolName;
      status.className = 'ok';
      document.getElementById('qrBox').hidden = true;
      document.getElementById('credit').textContent = 'Kalan kredi: ' + Number(s.Kredi).toLocaleString('tr-TR');
      clearInterval(timer);
    } else if (s.state === 'authorised') {
      status.textContent = 'Kod onaylandı, oturum açılıyor...';
    } else if (s.state === 'expired' || s.state === 'unknown') {
      status.textContent = 'Kodun süresi doldu. Yeni kod için sayfayı yenileyin.';
      status.className = 'err';
      document.getElementById('qrBox').hidden = true;
      document.getElementById('again').hidden = false;
      clearInterval(timer);
    }
  }
  function tick() {
    fetch('/panel/api/status?key=' + key, { cache: 'no-store' })
      .then(function (r) { return r.json(); }).then(show).catch(function () {});
  }
  timer = setInterval(tick, 1000);
})();
`;

export async function panelPage(ctx: ApiContext): Promise<string> {
  // Every page load creates a new panel record, which is why the "new code" link simply opens the
  // page again. The code goes into the QR image for the phone, while the key goes only to the
  // script for polling.
  const panel = newPanel(ctx.state.records, ctx.now().getTime(), true);
  const image = await toDataURL(panel.code, { margin: 1, width: 260, errorCorrectionLevel: 'M' });
  const body = `<section>
<p id="panelStatus">Uygulamadaki Web Panel ekranından bu kodu okutun.</p>
<div id="qrBox"><img id="panelQr" alt="Web panel giriş QR kodu" width="260" height="260" src="${esc(image)}">
<p class="muted">Kod: <code id="panelCode">${esc(panel.code)}</code> · 5 dakika geçerlidir.</p></div>
<p id="credit"></p>
<p id="again" hidden><a href="/panel">Yeni kod al</a></p>
</section>
<script>${SCRIPT(panel.key ?? '')}</script>`;
  return layout('Kavira Plus Web Panel', 'QR kod ile giriş', body);
}

export function panelStatusReply(
  ctx: ApiContext,
  key: string,
): { code: number; body: { status: string; message: string } & (PanelStatus | { state: 'unknown' }) } {
  const panel = panelByKey(ctx.state, key);
  // The body carries a state even on failure, because the script decides by state and not by HTTP
  // status.
  if (!panel) return { code: 404, body: { status: 'error', message: 'Web panel oturumu bulunamadı.', state: 'unknown' } };
  // panelStatus supplies the state and its details, judged against ctx.now(), the same clock that
  // panelPage passes to newPanel.
  return { code: 200, body: { status: 'success', message: '', ...panelStatus(ctx.state, panel, ctx.now().getTime()) } };
}
