/*
 * Checks the account side of the service over HTTP and sockets: profile fields, password changes,
 * support requests and the web-panel login. One service serves all tests, and its clock is real
 * time plus a shared offset, so expiry can be tested without waiting. Tests that depend on the
 * seeded state call reset first, which restores both the data and the clock. For the panel, a page
 * load yields a code for the phone and a key for the browser; the phone authorises the code over
 * HTTP, confirms it over the socket, and the browser learns the outcome by polling with its key.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { demoState, env, eventually, openClient, startHarness, type Harness } from './helpers';

let h: Harness;
/**
 * Milliseconds added to the service clock. The clock function reads it at each call, so an
 * assignment takes effect at once.
 */
let offset = 0;
before(async () => {
  h = await startHarness({ clock: () => new Date(Date.now() + offset) });
});
after(() => h.close());

async function reset(): Promise<void> {
  // Cleared before the request, so that no clock reading during the reset is still shifted.
  offset = 0;
  await fetch(`${h.base}/demo/api/reset`, { method: 'POST' });
}

describe('profile', () => {
  const cases: [string, number, string][] = [
    ['demo', 0, 'Atatürk Anadolu Lisesi'],
    ['alt', 17, 'Fatih Sultan Mehmet Ortaokulu'],
  ];
  for (const [user, SubUserID, SchoolName] of cases) {
    // The login sits inside the test because the loop runs while tests are being registered, when
    // h is not yet set.
    test(`${user}: the profile fields`, async () => {
      const r = await h.api('uyebilgi.asp', env(await h.login(user), 'UserProfile'));
      assert.equal(r.status, 'success');
      assert.equal(r.SubUserID, SubUserID);
      assert.equal(r.SchoolName, SchoolName);
      for (const f of ['FullName', 'UserStatusText', 'SalesPersonName', 'SalesPersonPhone', 'CallCenterPhone']) {
        assert.equal(typeof r[f], 'string', f);
        assert.notEqual(r[f], '', f);
      }
    });
  }
});

describe('password change', () => {
  // Takes the old password first, although the body names the new one first.
  const change = (token: string, OldPassword: unknown, Password: unknown): Promise<{ status: string; message: string }> =>
    h.api('uye_islem.asp', env(token, 'PasswordUpdate', { Password, OldPassword }));

  // The cases also pin the order of the checks: with both fields empty the new password is too
  // short as well, yet the reply is about the current one. "12345" is one character under the
  // minimum.
  const refused: [string, unknown, unknown, string][] = [
    ['wrong current password', 'demo12345', 'yeni-sifre', 'Mevcut şifreniz hatalı.'],
    ['no current password', '', 'yeni-sifre', 'Mevcut şifreniz hatalı.'],
    ['both empty, as the app sends untyped fields', '', '', 'Mevcut şifreniz hatalı.'],
    ['new one too short', 'demo1234', '12345', 'Yeni şifre en az 6 karakter olmalıdır.'],
    ['new one equal to the current one', 'demo1234', 'demo1234', 'Yeni şifre mevcut şifrenizle aynı olamaz.'],
  ];
  for (const [what, old, next, message] of refused) {
    test(`refused: ${what}; the old password still logs in`, async () => {
      const token = await h.login('sinirli');
      // Strict deepEqual also rejects extra fields, so a refusal carries nothing beyond status and
      // message.
      assert.deepEqual(await change(token, old, next), { status: 'error', message });
      assert.equal((await h.api('login.asp', { UserName: 'sinirli', Password: 'demo1234' })).status, 'success');
    });
  }

  test('a changed password logs in every institution of the login until the reset', async () => {
    await reset();
    const token = await h.login('alt');
    // HashList holds one hash per institution of this login; any hash other than the current token
    // stands for a second institution.
    const other = ((await h.api('uyebilgi.asp', env(token, 'UserInfoAll'))).HashList as { UserHash: string }[])
      .map((x) => x.UserHash)
      .find((t) => t !== token);
    assert.ok(other);
    // Changed through the second institution's token, while the check further down uses the first
    // one's. The password belongs to the login, so both must see the change.
    assert.equal((await change(other, 'demo1234', 'Yeni-Şifre1')).status, 'success');
    assert.equal((await h.api('login.asp', { UserName: 'alt', Password: 'Yeni-Şifre1' })).status, 'success');
    assert.equal((await h.api('login.asp', { UserName: 'alt', Password: 'demo1234' })).status, 'error');
    // The first institution's token now fails with the old password, which shows that no separate
    // copy was left there.
    assert.equal((await change(token, 'demo1234', 'baska-sifre')).message, 'Mevcut şifreniz hatalı.');
    assert.equal((await h.api('login.asp', { UserName: 'demo', Password: 'demo1234' })).status, 'success', 'other logins keep theirs');
    // Later tests log in with the seeded password, so the change must not outlive this test.
    await reset();
    assert.equal((await h.api('login.asp', { UserName: 'alt', Password: 'demo1234' })).status, 'success');
  });
});

describe('support request', () => {
  // The pairs mark the limits: a title needs 2 characters and a message 20, so 19 is refused and
  // 20 accepted. Three blanks are long enough as typed but do not count as a title.
  const cases: [string, string, boolean][] = [
    ['A', 'Yirmi karakterden uzun bir mesaj.', false],
    ['Ab', '19 karakterlik mesj', false],
    ['Ab', '20 karakterlik mesaj', true],
    ['   ', 'Yirmi karakterden uzun bir mesaj.', false],
  ];
  for (const [Title, TicketMessage, accepted] of cases) {
    test(`"${Title}" / ${TicketMessage.length} characters: ${accepted ? 'accepted' : 'refused'}`, async () => {
      const r = await h.api('uye_islem.asp', env(await h.login('demo'), 'TicketAdd', { Title, TicketMessage }));
      assert.equal(r.status, accepted ? 'success' : 'error', r.message);
      if (accepted) assert.match(r.message, /Talep numaranız: \d+/);
    });
  }
});

/**
 * The code is what a phone scans and authorises; the key stays with the page and is what the
 * status address asks for.
 */
interface Panel {
  code: string;
  key: string;
  status(): Promise<{ code: number; body: Record<string, unknown> }>;
}

/**
 * Each call is a new page load and so gives a new code and key. The patterns also fix their form:
 * "WEB-" with 24 hex digits, and 32 hex digits.
 */
async function openPanel(): Promise<Panel> {
  const html = await (await fetch(`${h.base}/panel`)).text();
  const code = /<code id="panelCode">(WEB-[0-9a-f]{24})<\/code>/.exec(html)?.[1];
  const key = /var key = "([0-9a-f]{32})";/.exec(html)?.[1];
  assert.ok(code && key, 'the page shows a code and holds its key');
  assert.match(html, /<img id="panelQr"[^>]+src="data:image\/png;base64,/);
  const status = async (): Promise<{ code: number; body: Record<string, unknown> }> => {
    const res = await fetch(`${h.base}/panel/api/status?key=${key}`);
    return { code: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  return { code, key, status };
}

const authorise = (token: string, QrCode: string): Promise<{ status: string; message: string }> =>
  h.api('uye_islem.asp', env(token, 'QRCodeLogin', { QrCode }));

describe('web panel', () => {
  test('the browser is logged in only after the authorised account sends qrcodelogin', async () => {
    await reset();
    const panel = await openPanel();
    assert.equal((await panel.status()).body.state, 'waiting');
    const token = await h.login('demo');
    const intruder = await h.login('test');
    const phone = await openClient(h.base, true);
    // Right code and right account, but sent too early: the socket notice counts only after the
    // code was authorised over HTTP.
    phone.send({ ProcessType: 'qrcodelogin', islemid: panel.code, HashCode: token });
    // The test gets no reply to a socket frame to wait for, so it allows 80 ms for processing
    // before checking that the state did not move.
    await new Promise((r) => setTimeout(r, 80));
    assert.equal((await panel.status()).body.state, 'waiting', 'a notice before the authorisation does nothing');

    assert.deepEqual(await authorise(token, panel.code), { status: 'success', message: 'Web panel oturumunuz açıldı.' });
    assert.equal((await panel.status()).body.state, 'authorised');
    assert.equal((await authorise(intruder, panel.code)).status, 'error', 'a code is authorised once');
    // Two frames, each wrong in one respect: the real code from another account, then an unknown
    // code from the right account. Neither may finish the login.
    phone.send({ ProcessType: 'qrcodelogin', islemid: panel.code, HashCode: intruder });
    phone.send({ ProcessType: 'qrcodelogin', islemid: 'WEB-000000000000000000000000', HashCode: token });
    await new Promise((r) => setTimeout(r, 80));
    assert.equal((await panel.status()).body.state, 'authorised', 'another account cannot finish it');

    phone.send({ ProcessType: 'qrcodelogin', islemid: panel.code, HashCode: token });
    let last: Record<string, unknown> = {};
    // The frame is handled at some later moment, so the status is polled until it turns; last
    // keeps the final body for the comparison below.
    await eventually(async () => {
      last = (await panel.status()).body;
      return last.state === 'loggedIn';
    });
    // The credit is still the seeded 5000 because this test began with a reset and sent no
    // messages.
    assert.deepEqual([last.FullName, last.SchoolName, last.Kredi], ['Ayşe Yılmaz', 'Atatürk Anadolu Lisesi', 5000]);
    phone.close();
  });

  test('the status is read with the browser key only, never with the code', async () => {
    const panel = await openPanel();
    // Tries the visible code, an empty key and two keys of the right length that belong to no
    // page; the zeros even have the right alphabet.
    for (const key of [panel.code, '', 'x'.repeat(32), '0'.repeat(32)]) {
      const res = await fetch(`${h.base}/panel/api/status?key=${encodeURIComponent(key)}`);
      assert.equal(res.status, 404, key);
    }
    const page = await (await fetch(`${h.base}/panel`)).text();
    assert.ok(!page.includes(panel.key), 'another page load gets another key');
  });

  test('a browser code expires after 5 minutes; the /demo code stays until used, then is replaced', async () => {
    await reset();
    const token = await h.login('demo');
    const panel = await openPanel();
    // Taken before the clock moves, so both codes are older than five minutes when they are tried.
    const demoCode = (await demoState(h.base)).webPanelQr;
    // 5 × 60,000 + 1,000 = 301,000 ms, one second past the limit.
    offset = 5 * 60_000 + 1000;
    assert.equal((await panel.status()).body.state, 'expired');
    assert.equal((await authorise(token, panel.code)).message, 'QR kod geçersiz veya süresi dolmuş.');
    // At the same shifted time the browser code was refused, so age alone does not end the /demo
    // code; using it does, as the next check shows.
    assert.equal((await authorise(token, demoCode)).status, 'success');
    assert.notEqual((await demoState(h.base)).webPanelQr, demoCode);
    // Puts the clock back so that the shift does not reach a test that runs afterwards.
    offset = 0;
  });
});
