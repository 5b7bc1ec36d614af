/*
 * Exercises the demo service's account calls as a client would: log in by password or QR code,
 * take the HashCode from the reply and pass it as the token of later calls. One harness serves all
 * the tests, so they share accounts and sessions. The demo state endpoint supplies the one-time
 * codes and shows what the service recorded. Because a reset ends sessions and QR codes are used
 * up, each test logs in or reads the current code itself instead of relying on an earlier one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { demoState, env, eventually, openClient, startHarness, type Harness } from './helpers';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(() => h.close());

describe('password login', () => {
  const cases = [
    { user: 'demo', mfa: true },
    { user: 'sinirli', mfa: false },
    { user: 'alt', mfa: false },
    { user: 'test', mfa: false },
  ];
  for (const c of cases) {
    test(`${c.user}: ${c.mfa ? 'asks for a verification code' : 'completes without a code'}`, async () => {
      const r = await h.api('login.asp', { UserName: c.user, Password: 'demo1234' });
      assert.equal(r.status, 'success');
      assert.match(String(r.HashCode), /^K\d+_[0-9a-f]{32}$/);
      assert.equal(r.ResellerID, 1);
      if (c.mfa) {
        assert.equal(r.MFASend, '1');
        assert.match(String(r.MFACode), /^\d{6}$/);
        assert.equal(r.MFAPhone, '0532***45');
        assert.equal(r.MFATime, 120);
        // The demo state keeps codes by user name. It must hold the very code this reply carried,
        // while accounts without the step have no entry at all.
        assert.equal((await demoState(h.base)).mfa[c.user], r.MFACode);
      } else {
        // Number() accepts 0 as well as "0", but a missing field becomes NaN and fails.
        assert.equal(Number(r.MFASend), 0);
        assert.equal((await demoState(h.base)).mfa[c.user], undefined);
      }
    });
  }

  test('each demo login makes a new code and the demo state shows the latest', async () => {
    const codes = new Set<string>();
    for (let i = 0; i < 3; i++) {
      const r = await h.api('login.asp', { UserName: 'demo', Password: 'demo1234' });
      codes.add(String(r.MFACode));
      assert.equal((await demoState(h.base)).mfa.demo, r.MFACode);
    }
    // Two of three six-digit codes may coincide by chance, so the test fails only when all three
    // are equal.
    assert.ok(codes.size >= 2);
  });

  // A wrong password and an unknown user must give the same message, so the reply does not tell
  // which was wrong. An empty password has to be refused too, but its wording is left open.
  for (const [user, password] of [
    ['demo', 'yanlis'],
    ['kimse', 'demo1234'],
    ['demo', ''],
  ]) {
    test(`refuses ${user}/${password || '(boş)'}`, async () => {
      const r = await h.api('login.asp', { UserName: user, Password: password });
      assert.notEqual(r.status, 'success');
      assert.equal(r.HashCode, undefined);
      if (password) assert.equal(r.message, 'Kullanıcı adı veya şifre hatalı.');
    });
  }
});

describe('UserInfoAll', () => {
  for (const token of ['0'.repeat(32), '', null]) {
    test(`refuses token ${JSON.stringify(token)}`, async () => {
      // The cast lets null past the parameter's type, so that a null token is really tried.
      const r = await h.api('uyebilgi.asp', env(token as string, 'UserInfoAll'));
      assert.equal(r.status, 'error');
      assert.equal(r.message, 'Oturum geçersiz.');
      // A refused call must not carry account data along with the error.
      assert.equal(r.Kredi, undefined);
    });
  }

  // Checked for presence only: a field may be 0, null or empty, but it must be in the reply.
  const FIELDS = [
    'TestUser',
    'UserID',
    'SubUserID',
    'EOkulPost',
    'UserStatus',
    'UserStatusText',
    'EOkulUser',
    'EOkulKurum',
    'EOkulUserHash',
    'EOkulToken',
    'Borc',
    'Name',
    'FullName',
    'Email',
    'City',
    'Kredi',
    'Test',
    'DevamsizlikGiris',
    'SchoolName',
    'IsLimited',
    'HashList',
    'BannerList',
    'AkilliTahta_Yetki',
    'FontSettings',
    'SinifDersProgramiYetki',
    'IsUsableDisabled',
  ];
  // One row per demo account; banners and hashes are the expected lengths of BannerList and
  // HashList. The sub-user "alt" is the one with two hashes, which the institution test below
  // depends on.
  const expected = [
    { user: 'demo', IsLimited: false, SubUserID: 0, TestUser: 0, EOkulUser: 1, DevamsizlikGiris: 1, banners: 2, hashes: 1 },
    { user: 'sinirli', IsLimited: true, SubUserID: 0, TestUser: 0, EOkulUser: 0, DevamsizlikGiris: 0, banners: 0, hashes: 1 },
    { user: 'alt', IsLimited: false, SubUserID: 17, TestUser: 0, EOkulUser: 1, DevamsizlikGiris: 0, banners: 1, hashes: 2 },
    { user: 'test', IsLimited: false, SubUserID: 0, TestUser: 1, EOkulUser: 1, DevamsizlikGiris: 0, banners: 0, hashes: 1 },
  ];
  for (const e of expected) {
    test(`${e.user}: every field, with the account's flags`, async () => {
      const r = await h.api('uyebilgi.asp', env(await h.login(e.user), 'UserInfoAll'));
      assert.equal(r.status, 'success');
      for (const f of FIELDS) assert.ok(f in r, `missing ${f}`);
      const { IsLimited, SubUserID, TestUser, EOkulUser, DevamsizlikGiris } = r;
      // The strict comparison also checks types: IsLimited must be a boolean and the other flags
      // numbers, so 1 does not pass for true.
      assert.deepEqual(
        { IsLimited, SubUserID, TestUser, EOkulUser, DevamsizlikGiris },
        {
          IsLimited: e.IsLimited,
          SubUserID: e.SubUserID,
          TestUser: e.TestUser,
          EOkulUser: e.EOkulUser,
          DevamsizlikGiris: e.DevamsizlikGiris,
        },
      );
      assert.deepEqual(r.FontSettings, [{ h1: 40, h2: 32, h3: 28, h4: 24, h5: 20, h6: 16, base: 18, title: 26, subtitle: 22 }]);
      const banners = r.BannerList as { url: string }[];
      assert.equal(banners.length, e.banners);
      // Each banner address must really deliver a PNG. For accounts with no banners the loop does
      // nothing, and the length check above carries the test.
      for (const b of banners) {
        const img = await fetch(b.url);
        assert.equal(img.headers.get('content-type'), 'image/png');
      }
      assert.equal((r.HashList as unknown[]).length, e.hashes);
    });
  }

  test('each UserHash of the sub-user loads its own institution', async () => {
    const token = await h.login('alt');
    const first = await h.api('uyebilgi.asp', env(token, 'UserInfoAll'));
    const list = first.HashList as { UserHash: string; SchoolName: string }[];
    // The list starts with the token just used, so the entry with a different UserHash is the
    // other institution. That hash works as a token itself, without another login.
    assert.equal(list[0]?.UserHash, token);
    const other = list.find((x) => x.UserHash !== token);
    assert.ok(other);
    const second = await h.api('uyebilgi.asp', env(other.UserHash, 'UserInfoAll'));
    assert.equal(second.SchoolName, other.SchoolName);
    assert.notEqual(second.SchoolName, first.SchoolName);
    // The second institution has its own debt and status, which shows that more than the school
    // name changes with the hash.
    assert.deepEqual([second.Borc, second.UserStatus, second.UserStatusText], [250, 3, 'Hesabınız askıya alınmak üzere.']);
    assert.notEqual(second.Kredi, first.Kredi);
  });
});

test('the login QR code logs in once and is then replaced', async () => {
  const code = (await demoState(h.base)).loginQr;
  const r = await h.api('login.asp', { ProcessType: 'QRCodeLogin', QrCode: code });
  assert.equal(r.status, 'success');
  const info = await h.api('uyebilgi.asp', env(String(r.HashCode), 'UserInfoAll'));
  assert.equal(info.SchoolName, 'Atatürk Anadolu Lisesi');
  // Replaying the same code must fail, and the demo state must already offer a different one.
  const again = await h.api('login.asp', { ProcessType: 'QRCodeLogin', QrCode: code });
  assert.equal(again.status, 'error');
  assert.notEqual((await demoState(h.base)).loginQr, code);
});

test('password change: wrong current password refused, new one works, reset restores', async () => {
  const token = await h.login('test');
  // The refused attempt comes first, while the original password still holds; the next call
  // succeeds only because that attempt changed nothing.
  const wrong = await h.api('uye_islem.asp', env(token, 'PasswordUpdate', { Password: 'yeni1234', OldPassword: 'x' }));
  assert.equal(wrong.status, 'error');
  const done = await h.api('uye_islem.asp', env(token, 'PasswordUpdate', { Password: 'yeni1234', OldPassword: 'demo1234' }));
  assert.equal(done.status, 'success');
  assert.equal((await h.api('login.asp', { UserName: 'test', Password: 'yeni1234' })).status, 'success');
  assert.equal((await h.api('login.asp', { UserName: 'test', Password: 'demo1234' })).status, 'error');
  // Puts the original password back for whatever runs later on the shared harness. It also drops
  // sessions, so the token from the start of this test is refused at the end.
  await fetch(`${h.base}/demo/api/reset`, { method: 'POST' });
  assert.equal((await h.api('login.asp', { UserName: 'test', Password: 'demo1234' })).status, 'success');
  assert.equal((await h.api('uyebilgi.asp', env(token, 'UserInfoAll'))).message, 'Oturum geçersiz.');
});

test('support request checks its lengths', async () => {
  const token = await h.login('demo');
  // Title and message are both short here (2 and 4 characters), so this shows that short input is
  // refused, not which limit caught it.
  const short = await h.api('uye_islem.asp', env(token, 'TicketAdd', { Title: 'Ab', TicketMessage: 'kısa' }));
  assert.equal(short.status, 'error');
  const r = await h.api('uye_islem.asp', env(token, 'TicketAdd', { Title: 'Kredi', TicketMessage: 'Kredi yüklemem hesaba yansımadı.' }));
  assert.equal(r.status, 'success');
  assert.match(r.message, /Talep numaranız: \d+/);
});

test('web-panel login: the code is accepted once and the realtime notice is logged without the full token', async () => {
  const token = await h.login('demo');
  const code = (await demoState(h.base)).webPanelQr;
  assert.equal((await h.api('uye_islem.asp', env(token, 'QRCodeLogin', { QrCode: code }))).status, 'success');
  // The first call used the code up, so even the same valid token cannot use it again.
  assert.equal((await h.api('uye_islem.asp', env(token, 'QRCodeLogin', { QrCode: code }))).status, 'error');
  const phone = await openClient(h.base, true);
  // Text that is not JSON goes first: the connection has to survive it for the notice sent next to
  // be logged.
  phone.sendRaw('bu json değil');
  phone.send({ ProcessType: 'qrcodelogin', islemid: code, HashCode: token });
  let entry: { islemid: string; token: string; known: boolean } | undefined;
  // The test awaits no reply to the notice, so it polls the demo state until an entry with this
  // code appears and keeps it for the checks below.
  await eventually(async () => {
    entry = (await demoState(h.base)).realtime.qrcodelogin.find((e) => e.islemid === code);
    return entry !== undefined;
  });
  phone.close();
  // Must come before the last check: with no entry, the negated optional call there would pass by
  // itself.
  assert.equal(entry?.known, true);
  // The log may keep the first six characters to recognise a session, but never the whole token,
  // which would let a reader of the log act as the user.
  assert.ok(entry?.token.startsWith(token.slice(0, 6)));
  assert.ok(!entry?.token.includes(token));
});
