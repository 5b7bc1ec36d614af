// The lock page of a simulated smart board (/board/<id>): its QR code while locked, its state, the
// PIN field that a tap on the QR code opens, and the buttons of the board's own program. The script
// polls /board/<id>/state every second; values are written with textContent or as data-URL images.

import { toDataURL } from 'qrcode';

import { fail, ok, type ApiContext, type Body, type Reply } from '../api/types';
import { esc, layout } from '../pages/html';
import { accountByKey } from '../state';
import { text } from '../util';
import { boardById, boardPin, boardQrText, deviceStatus, lockBoard, reconnect, shutDown, tryPin } from './boards';
import type { Board } from './state';

export const BOARD_ID = /^[A-Za-z0-9-]{1,40}$/;

const STATE_TEXT: Record<Board['Status'], string> = { '0': 'Kilitli', '1': 'Açık', '2': 'Erişilemiyor' };

const images = new Map<string, string>();

async function qrImage(code: string): Promise<string> {
  const cached = images.get(code);
  if (cached) return cached;
  const url = await toDataURL(code, { margin: 2, width: 280, errorCorrectionLevel: 'M' });
  if (images.size > 100) images.clear();
  images.set(code, url);
  return url;
}

function schoolName(ctx: ApiContext, board: Board): string {
  return accountByKey(ctx.state, board.accountKey)?.SchoolName ?? '';
}

export async function boardStateBody(ctx: ApiContext, board: Board): Promise<Record<string, unknown>> {
  const locked = board.Status === '0';
  const qrText = boardQrText(board);
  return {
    deviceID: board.deviceID,
    Name: board.Name,
    SchoolName: schoolName(ctx, board),
    Status: board.Status,
    stateText: STATE_TEXT[board.Status],
    remoteOpen: board.remoteOpen,
    LastUser: board.LastUser,
    Update_Date: board.Update_Date,
    qrText: locked ? qrText : null,
    qrImage: locked ? await qrImage(qrText) : null,
  };
}

/** What the demo page and the tests see of every board, PIN included. */
export function boardsOverview(ctx: ApiContext): Record<string, unknown> {
  const { classroom } = ctx.state;
  return {
    boards: classroom.boards.map((b) => ({
      deviceID: b.deviceID,
      accountKey: b.accountKey,
      SchoolName: schoolName(ctx, b),
      Name: b.Name,
      Status: b.Status,
      deviceStatus: deviceStatus(b),
      remoteOpen: b.remoteOpen,
      hashCode: b.hashCode,
      qrText: boardQrText(b),
      pin: boardPin(b),
      LastUser: b.LastUser,
      Update_Date: b.Update_Date,
      page: `/board/${b.deviceID}`,
    })),
    openReports: classroom.openReports.map((r) => ({ ...r })),
  };
}

/** The buttons and the PIN field of the lock page. */
export function boardAction(ctx: ApiContext, board: Board, body: Body | null): Reply {
  switch (text(body?.action)) {
    case 'pin': {
      const r = tryPin(ctx, board, text(body?.PinCode).trim(), null, null);
      return r === 'opened' ? ok('Tahta açıldı.') : fail(r === 'wrong' ? 'Pin kodu hatalı.' : 'Tahta kilitli değil.');
    }
    case 'lock':
      return lockBoard(ctx, board, null, null) ? ok('Tahta kilitlendi.') : fail('Tahta açık değil.');
    case 'disconnect':
      return shutDown(ctx, board, null, null) ? ok('Tahta kapatıldı; servise erişemiyor.') : fail('Tahta zaten erişilemez durumda.');
    case 'connect':
      return reconnect(ctx, board) ? ok('Tahta açıldı ve servise bağlandı; kilit ekranında.') : fail('Tahta zaten bağlı.');
    default:
      return fail('Bilinmeyen işlem.');
  }
}

const SCRIPT = `
(function () {
  var root = document.getElementById('board');
  var base = '/board/' + encodeURIComponent(root.getAttribute('data-id'));
  var shownQr = '';
  function el(id) { return document.getElementById(id); }
  function set(id, value) { el(id).textContent = value; }
  function render(s) {
    root.setAttribute('data-status', s.Status);
    set('state', s.stateText);
    set('lastUser', s.LastUser || '—');
    set('updated', s.Update_Date);
    el('locked').hidden = s.Status !== '0';
    el('open').hidden = s.Status !== '1';
    el('off').hidden = s.Status !== '2';
    el('disconnect').hidden = s.Status === '2';
    if (s.Status === '0' && s.qrText !== shownQr) {
      el('qr').src = s.qrImage;
      el('qr').setAttribute('data-code', s.qrText);
      shownQr = s.qrText;
      set('msg', '');
    }
  }
  function tick() {
    fetch(base + '/state', { cache: 'no-store' }).then(function (r) { return r.json(); }).then(render).catch(function () {});
  }
  function act(body) {
    fetch(base + '/action', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (r) { return r.json(); })
      .then(function (r) { tick(); set('msg', r.message); })
      .catch(function () {});
  }
  el('qr').addEventListener('click', function () { el('pinForm').hidden = false; el('pin').focus(); });
  el('pinForm').addEventListener('submit', function (e) {
    e.preventDefault();
    act({ action: 'pin', PinCode: el('pin').value });
    el('pin').value = '';
  });
  el('lock').addEventListener('click', function () { act({ action: 'lock' }); });
  el('connect').addEventListener('click', function () { act({ action: 'connect' }); });
  el('disconnect').addEventListener('click', function () { act({ action: 'disconnect' }); });
  setInterval(tick, 1000);
})();
`;

const STYLE = `
<style>
#board{text-align:center}
#state{font-size:28px;font-weight:700;margin:6px 0 12px}
#board[data-status="0"] #state{color:#b3261e}
#board[data-status="1"] #state{color:#1e7b34}
#board[data-status="2"] #state{color:#5b6677}
#qr{cursor:pointer;border:1px solid #e3e7ee;border-radius:8px}
#pin{font-size:22px;letter-spacing:6px;width:9em;text-align:center;padding:8px;margin:8px}
#msg{min-height:1.4em;font-weight:600}
</style>`;

export async function boardPage(ctx: ApiContext, id: string): Promise<{ status: number; html: string }> {
  const board = BOARD_ID.test(id) ? boardById(ctx.state, id) : null;
  if (!board) return { status: 404, html: layout('Akıllı Tahta', '', '<section><p class="err">Tahta bulunamadı.</p></section>') };
  const s = await boardStateBody(ctx, board);
  const body = `
<section id="board" data-id="${esc(board.deviceID)}" data-status="${esc(board.Status)}">
<p id="state">${esc(s.stateText)}</p>
<div id="locked"${board.Status === '0' ? '' : ' hidden'}>
<img id="qr" alt="Tahtanın QR kodu" width="280" height="280" src="${esc(s.qrImage ?? '')}" data-code="${esc(s.qrText ?? '')}">
<p class="muted">Uygulamanın "Akıllı Tahta" ekranında okutun. Uzaktan açma ${board.remoteOpen ? 'açık' : 'kapalı'}.
Pin kodu ile açmak için QR koda dokunun.</p>
<form id="pinForm" hidden><input id="pin" inputmode="numeric" autocomplete="off" maxlength="6" aria-label="Pin kodu">
<button type="submit">Aç</button></form>
</div>
<div id="open"${board.Status === '1' ? '' : ' hidden'}><p>Tahta kullanımda.</p><p><button id="lock" type="button">Kilitle</button></p></div>
<div id="off"${board.Status === '2' ? '' : ' hidden'}><p>Tahta kapalı ya da servise bağlı değil.</p><p><button id="connect" type="button">Tahtayı Aç</button></p></div>
<p id="msg" role="status"></p>
<p class="muted">Son işlem: <span id="lastUser">${esc(board.LastUser ?? '—')}</span> · <span id="updated">${esc(board.Update_Date)}</span></p>
<p><button id="disconnect" type="button"${board.Status === '2' ? ' hidden' : ''}>Tahtayı Kapat</button></p>
</section>
<script>${SCRIPT}</script>`;
  return { status: 200, html: layout(board.Name, `${schoolName(ctx, board)} · ${board.deviceID}`, body, STYLE) };
}

/** The boards section of /demo: every school's boards with their lock pages. */
export function boardsSection(ctx: ApiContext): string {
  const items = ctx.state.classroom.boards
    .map(
      (b) =>
        `<li><a href="/board/${esc(b.deviceID)}">${esc(b.Name)}</a> · ${esc(schoolName(ctx, b))} · ${esc(STATE_TEXT[b.Status])}${b.remoteOpen ? '' : ' · yalnızca pin ile'}</li>`,
    )
    .join('\n');
  return `<section><h2>Akıllı tahtalar</h2>
<p class="muted">Her tahtanın kilit ekranı kendi sayfasında açılır: kilitliyken QR kodunu gösterir (uygulamada "Akıllı Tahta" ile okutun), QR koda dokununca pin sorar. Tahtalar yalnızca kendi okullarının kullanıcılarına açılır.</p>
<ul>${items}</ul></section>`;
}
