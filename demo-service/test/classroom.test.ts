/*
 * Runs the classroom part of the demo service end to end: smart boards, open reports, attendance
 * and schedules, all against one server started for the whole run. Before each test the server is
 * reset and three accounts log in, so a test starts from seeded data with tokens that match it.
 * Board tests send commands through message clients or the lock page, then compare the frames each
 * client received with the board list under /demo/api. Attendance and schedule tests post to the
 * .asp endpoints and check the reply, including the exact order of its keys. The server state and
 * the three tokens are shared by all tests, so tests must run one after another.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { accountPart, passDecoder } from '../src/classroom/boardCode';
import { env, OP_ID, openClient, startHarness, todayText, type Client, type Harness, type Reply } from './helpers';

/**
 * The board fields the tests read from /demo/api/boards. The row exposes the current pin and QR
 * text, which lets a test open a board without scanning. hashCode belongs to the single board and
 * is not the school's session token; the open report tests depend on that difference.
 */
interface BoardView {
  deviceID: string;
  accountKey: string;
  Name: string;
  Status: string;
  remoteOpen: boolean;
  hashCode: string;
  qrText: string;
  pin: string;
  LastUser: string | null;
}

/** A lock page's QR code as the phone's scanner reads it. */
function qrCode(text: string): { a: string; b: string; c: unknown; d: string | null } {
  // a and b are forced to text, so a missing one becomes "undefined" and fails the later
  // comparison instead of throwing here. c keeps its raw type so that a test can insist on the
  // boolean true, and d becomes null unless it is text.
  const o = JSON.parse(text) as Record<string, unknown>;
  return { a: String(o.a), b: String(o.b), c: o.c, d: typeof o.d === 'string' ? o.d : null };
}

/**
 * One server serves every test. The tokens below are replaced before each test, so they must be
 * read inside a test or hook, not while the describe blocks are being built.
 */
let h: Harness;
let demo: string;
let sinirli: string;
let alt: string;
/**
 * Collects the clients of all tests. They stay connected until the end of the run unless a test
 * closes one itself, and each keeps its own frames list.
 */
const clients: Client[] = [];

before(async () => {
  h = await startHarness();
});
after(() => h.close());

beforeEach(async () => {
  // The reset must come before the logins, because the tokens have to belong to the state it
  // leaves behind. Without it an open board or a stored report would leak into the next test, and
  // checks such as "9-A is locked" or "no reports" would depend on test order.
  await fetch(`${h.base}/demo/api/reset`, { method: 'POST' });
  demo = await h.login('demo');
  sinirli = await h.login('sinirli');
  alt = await h.login('alt');
});

/**
 * Tests should open clients through this function rather than openClient, otherwise the connection
 * is not closed at the end.
 */
async function client(): Promise<Client> {
  const c = await openClient(h.base, false);
  clients.push(c);
  return c;
}

after(() => clients.forEach((c) => c.close()));

async function boards(): Promise<BoardView[]> {
  const r = await fetch(`${h.base}/demo/api/boards`);
  return ((await r.json()) as { boards: BoardView[] }).boards;
}

/**
 * Fetches a new snapshot on every call, so a test must call it again to see a change; an earlier
 * result keeps the old status, PIN and QR text. The account key is part of the lookup because the
 * view lists the boards of several accounts.
 */
async function board(name: string, accountKey = 'demo'): Promise<BoardView> {
  const b = (await boards()).find((x) => x.Name === name && x.accountKey === accountKey);
  assert.ok(b, name);
  return b;
}

/**
 * Gives unwanted frames time to arrive before a test asserts that there are none. Such a check is
 * only as strong as the wait: a frame that takes longer than this goes unnoticed.
 */
const quiet = (ms = 150): Promise<void> => new Promise((r) => setTimeout(r, ms));

/**
 * Waits for a status frame about one board. Without a status any value matches, which suits
 * refusals and query replies; with "true", "false" or "unknown" frames about other states are
 * passed over.
 */
function changed(c: Client, deviceID: string, status?: string): Promise<Record<string, unknown>> {
  return c.waitFor(
    (f) => f.ProcessType === 'smart_board_status_changed' && f.deviceID === deviceID && (status === undefined || f.deviceStatus === status),
  );
}

/**
 * Builds an open request. deviceStatus is the text "true", not a boolean, and userName is a dummy:
 * the tests later find the real name in LastUser, so the server takes the user from the token in
 * HashCode.
 */
function openCommand(token: string, deviceID: string, PinCode: string): Record<string, unknown> {
  return { ProcessType: 'smart_board_status_change', userName: 'x', deviceStatus: 'true', deviceID, HashCode: token, PinCode };
}

describe('board list and lock pages', () => {
  test('"BoardList" gives the school\'s boards to users with the right only', async () => {
    const r = await h.api('uye_islem.asp', env(demo, 'BoardList'));
    assert.equal(r.status, 'success');
    const rows = r.BoardList as Record<string, unknown>[];
    assert.ok(rows.length >= 5);
    // deepEqual on the key list checks the order of the keys as well as their names, so adding or
    // moving a field in the reply fails here.
    assert.deepEqual(Object.keys(rows[0] ?? {}), ['deviceID', 'Name', 'Status', 'LastUser', 'Update_Date']);
    // Comparing sets requires the seed to hold at least one locked ("0"), one open ("1") and one
    // switched-off ("2") board, and no other value.
    assert.deepEqual(new Set(rows.map((x) => x.Status)), new Set(['0', '1', '2']));
    assert.ok(rows.every((x) => typeof x.deviceID === 'string' && /^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}:\d{2}$/.test(String(x.Update_Date))));
    // Two different refusals: this user has a valid session but not the board right, while the
    // next token belongs to no session and gets the session message.
    assert.equal((await h.api('uye_islem.asp', env(sinirli, 'BoardList'))).status, 'error');
    assert.equal((await h.api('uye_islem.asp', env('K1001_0000', 'BoardList'))).message, 'Oturum geçersiz.');
  });

  test("the QR code holds the board code: the school's account part, the device, the remote flag and 12 letters", async () => {
    const b = await board('9-A Sınıfı');
    const state = (await (await fetch(`${h.base}/board/${b.deviceID}/state`)).json()) as Record<string, unknown>;
    assert.equal(state.Status, '0');
    assert.match(String(state.qrImage), /^data:image\/png;base64,/);
    const code = qrCode(String(state.qrText));
    assert.equal(accountPart(code.a), accountPart(demo));
    assert.equal(code.b, b.deviceID);
    assert.equal(code.c, true);
    assert.match(String(code.d), /^[A-Za-z]{12}$/);
    // A second board with the flag off shows that the true in the QR code above is specific to the
    // board and not a constant.
    assert.equal((await board('9-B Sınıfı')).remoteOpen, false);
    const page = await fetch(`${h.base}/board/${b.deviceID}`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    const html = await page.text();
    assert.match(html, /Kilitli/);
    assert.match(html, /9-A Sınıfı/);
    // The page may not load or link anything through an absolute http or https address, which fits
    // the policy header checked above.
    assert.doesNotMatch(html, /(src|href)="https?:/);
  });

  // An unknown device gives 404 for both the page and its state. The second path decodes to a
  // script tag, and the reply must show it neither in plain nor in encoded form.
  for (const [path, status] of [
    ['/board/AT-9999-01', 404],
    ['/board/%3Cscript%3E', 404],
    ['/board/AT-9999-01/state', 404],
  ] as const) {
    test(`${path} → ${status}, without the input in the page`, async () => {
      const r = await fetch(`${h.base}${path}`);
      assert.equal(r.status, status);
      assert.doesNotMatch(await r.text(), /<script>alert|%3Cscript/);
    });
  }
});

describe('open by scan', () => {
  test('the right PIN opens the board; the school hears it, the actor with its token, others with the account part', async () => {
    const phone = await client();
    const list = await client();
    const stranger = await client();
    // openClient is given no account, so this query is what names a school for the client. An
    // empty deviceID together with the account part asks about all boards of that school.
    list.send({ ProcessType: 'smart_board_status_info', deviceID: '', HashCode: accountPart(demo) });
    stranger.send({ ProcessType: 'smart_board_status_info', deviceID: '', HashCode: accountPart(alt) });
    const b = await board('9-A Sınıfı');
    // Waits until the query has been answered for this board, then empties both lists, so that the
    // checks below see frames caused by the open commands and not the replies to the queries.
    await changed(list, b.deviceID);
    list.frames.length = 0;
    stranger.frames.length = 0;

    const code = qrCode(b.qrText);
    assert.ok(code.b);
    const pin = passDecoder(code.d);
    assert.ok(pin);
    // Picks a PIN that is certain to be wrong: "000000" normally, but "111111" if the real PIN
    // happens to be "000000".
    phone.send(openCommand(demo, code.b, pin === '000000' ? '111111' : '000000'));
    const refused = await changed(phone, code.b);
    assert.equal(refused.deviceStatus, 'false');
    await quiet();
    assert.deepEqual(list.frames, [], 'a refused command is answered to the sender alone');

    phone.frames.length = 0;
    phone.send(openCommand(demo, code.b, pin));
    const mine = await changed(phone, code.b, 'true');
    assert.deepEqual(Object.keys(mine), ['ProcessType', 'deviceID', 'deviceStatus', 'deviceName', 'updateTime', 'HashCode']);
    // The sender gets its own session token back and can recognise its command. The other client
    // of the school gets only the account part, so the token does not reach it.
    assert.equal(mine.HashCode, demo);
    assert.equal(mine.deviceName, '9-A Sınıfı');
    const theirs = await changed(list, code.b, 'true');
    assert.equal(theirs.HashCode, accountPart(demo));
    await quiet();
    assert.deepEqual(stranger.frames, [], 'another school hears nothing');

    const after = await board('9-A Sınıfı');
    assert.equal(after.Status, '1');
    assert.equal(after.LastUser, 'Ayşe Yılmaz');
    // The board renews its code once it has been opened, so the code scanned before cannot be used
    // again.
    assert.notEqual(qrCode(after.qrText).d, code.d, 'a fresh code after the open');
  });

  test('a user without the board right opens by PIN and finds the board open at the next status query', async () => {
    const phone = await client();
    const b = await board('1-A Sınıfı', 'sinirli');
    phone.send(openCommand(sinirli, b.deviceID, b.pin));
    assert.equal((await changed(phone, b.deviceID, 'true')).HashCode, sinirli);
    phone.close();
    const again = await client();
    // A query about one board carries the full token, not the account part. The reply's HashCode
    // tells who opened the board: the own token means this user, the bare account part means
    // someone else. The first client is closed before this, so the answer comes from stored state
    // and not from the connection.
    again.send({ ProcessType: 'smart_board_status_info', deviceID: b.deviceID, HashCode: sinirli });
    const info = await changed(again, b.deviceID);
    assert.equal(info.deviceStatus, 'true');
    assert.equal(info.HashCode, sinirli);
    // a board opened by someone else reads as another user's
    const other = await board('3-A Sınıfı', 'sinirli');
    again.send({ ProcessType: 'smart_board_status_info', deviceID: other.deviceID, HashCode: sinirli });
    assert.equal((await changed(again, other.deviceID, 'true')).HashCode, accountPart(sinirli));
  });

  test("commands with another school's token, or about an unreachable board, get no answer", async () => {
    const phone = await client();
    const b = await board('9-A Sınıfı');
    const off = await board('Fizik Laboratuvarı');
    // Five messages that must all stay unanswered: a token of another school, an open and a code
    // request for a switched-off board, a query about one board with only the account part, and
    // text that is not JSON. Silence differs from a wrong PIN, which gets a "false" frame.
    phone.send(openCommand(alt, b.deviceID, b.pin));
    phone.send(openCommand(demo, off.deviceID, off.pin));
    phone.send({ ProcessType: 'PinCodeGenerator', deviceID: off.deviceID, ozelID: OP_ID(1), HashCode: demo });
    phone.send({ ProcessType: 'smart_board_status_info', deviceID: b.deviceID, HashCode: accountPart(demo) });
    phone.sendRaw('{not json');
    await quiet(250);
    assert.deepEqual(phone.frames, []);
    assert.equal((await board('9-A Sınıfı')).Status, '0');
  });
});

describe('open, lock and shut down from the list', () => {
  test('"PinCodeGenerator" answers the pending ID with a fresh code whose PIN opens the board', async () => {
    const phone = await client();
    const b = await board('11-A Sınıfı');
    // The first request has a malformed ID and the second a token that may not control this board.
    // Both are sent ahead of the valid one, so the count of exactly one reply further down proves
    // that they were dropped.
    phone.send({ deviceID: b.deviceID, ozelID: 'not-an-id', ProcessType: 'PinCodeGenerator', HashCode: demo });
    phone.send({ deviceID: b.deviceID, ozelID: OP_ID(7), ProcessType: 'PinCodeGenerator', HashCode: sinirli });
    const id = OP_ID(42);
    phone.send({ deviceID: b.deviceID, ozelID: id, ProcessType: 'PinCodeGenerator', HashCode: demo });
    const reply = await phone.waitFor((f) => f.ProcessType === 'PinCodeGeneratored');
    assert.deepEqual(Object.keys(reply), ['ProcessType', 'ozelID', 'PinCode', 'deviceID', 'HashCode']);
    assert.equal(reply.ozelID, id);
    assert.equal(reply.deviceID, b.deviceID);
    assert.equal(reply.HashCode, demo);
    assert.match(String(reply.PinCode), /^[A-Za-z]{12}$/);
    // The reply and the lock page must carry the same letters; otherwise the PIN decoded from the
    // reply would not open the board.
    assert.equal(qrCode((await board('11-A Sınıfı')).qrText).d, reply.PinCode, 'the lock page shows the new code');
    assert.equal(phone.frames.filter((f) => f.ProcessType === 'PinCodeGeneratored').length, 1);

    phone.send(openCommand(demo, b.deviceID, passDecoder(String(reply.PinCode)) ?? ''));
    await changed(phone, b.deviceID, 'true');
    const row = ((await h.api('uye_islem.asp', env(demo, 'BoardList'))).BoardList as Record<string, unknown>[]).find(
      (x) => x.deviceID === b.deviceID,
    );
    assert.equal(row?.Status, '1');
    assert.equal(row?.LastUser, 'Ayşe Yılmaz');
  });

  test('lock and shutdown need the right; the board goes locked, then off, and comes back locked', async () => {
    const phone = await client();
    const b = await board('10-A Sınıfı');
    assert.equal(b.Status, '1');
    // The sender's token gives no power over this board, so nothing is answered. With no frame to
    // wait for, the test pauses and then reads the status, which must still be open.
    phone.send({ ProcessType: 'smart_board_status_change', deviceStatus: 'false', deviceID: b.deviceID, HashCode: sinirli, userName: 'x' });
    await quiet();
    assert.equal((await board('10-A Sınıfı')).Status, '1');
    phone.send({ ProcessType: 'smart_board_status_change', deviceStatus: 'false', deviceID: b.deviceID, HashCode: demo, userName: 'x' });
    await changed(phone, b.deviceID, 'false');
    phone.send({ deviceID: b.deviceID, ProcessType: 'smart_board_shutdown_computer', HashCode: demo });
    // A switched-off board is reported as "unknown" in frames and as "2" in lists. The other pairs
    // are "false" with "0" and "true" with "1".
    await changed(phone, b.deviceID, 'unknown');
    assert.equal((await board('10-A Sınıfı')).Status, '2');
    // Locking already produced a "false" frame for this board. Emptying the list makes sure the
    // frame checked below comes from the reconnect.
    phone.frames.length = 0;
    const back = await fetch(`${h.base}/board/${b.deviceID}/action`, { method: 'POST', body: JSON.stringify({ action: 'connect' }) });
    assert.equal(((await back.json()) as Reply).status, 'success');
    const frame = await changed(phone, b.deviceID, 'false');
    assert.equal(frame.HashCode, accountPart(demo), 'a change at the board carries no session token');
  });

  test('the status query of a user with the right answers every board of the school', async () => {
    const list = await client();
    list.send({ ProcessType: 'smart_board_status_info', deviceID: '', HashCode: accountPart(demo) });
    const mine = (await boards()).filter((b) => b.accountKey === 'demo');
    // Waits for the expected number of frames and then a little longer, so that surplus frames
    // would also be caught by the comparison. Both ID lists are sorted because the order of the
    // replies is not part of the contract.
    await list.waitFor(() => list.frames.length >= mine.length);
    await quiet();
    assert.deepEqual(list.frames.map((f) => f.deviceID).sort(), mine.map((b) => b.deviceID).sort());
    const byId = new Map(list.frames.map((f) => [f.deviceID, f.deviceStatus]));
    assert.equal(byId.get((await board('Fizik Laboratuvarı')).deviceID), 'unknown');
    assert.equal(byId.get((await board('10-A Sınıfı')).deviceID), 'true');
  });
});

describe('PIN on the lock page', () => {
  // Types a PIN on the lock page itself, which needs no session. It returns the parsed body
  // whatever the HTTP status, so callers judge by status and message.
  const pin = (id: string, PinCode: string): Promise<Reply> =>
    fetch(`${h.base}/board/${id}/action`, { method: 'POST', body: JSON.stringify({ action: 'pin', PinCode }) }).then(
      (r) => r.json() as Promise<Reply>,
    );

  test('a wrong PIN is refused; five of them renew the code; the right one opens', async () => {
    const b = await board('9-B Sınıfı');
    const wrong = b.pin === '000000' ? '111111' : '000000';
    assert.equal((await pin(b.deviceID, wrong)).message, 'Pin kodu hatalı.');
    assert.equal((await board('9-B Sınıfı')).qrText, b.qrText);
    // Together with the attempt above this makes five wrong PINs. After the first one the code was
    // unchanged; after the fifth it must differ, and the PIN read at the start becomes useless.
    for (let i = 0; i < 4; i++) await pin(b.deviceID, wrong);
    const renewed = await board('9-B Sınıfı');
    assert.notEqual(renewed.qrText, b.qrText);
    assert.equal((await pin(b.deviceID, b.pin)).status, 'error', 'the PIN of the old code no longer opens');
    const list = await client();
    list.send({ ProcessType: 'smart_board_status_info', deviceID: '', HashCode: accountPart(demo) });
    await changed(list, b.deviceID);
    assert.equal((await pin(b.deviceID, (await board('9-B Sınıfı')).pin)).status, 'success');
    assert.equal((await changed(list, b.deviceID, 'true')).HashCode, accountPart(demo));
    // Once the board is open, a PIN is answered with "not locked" rather than being judged right
    // or wrong.
    assert.equal((await pin(b.deviceID, '123456')).message, 'Tahta kilitli değil.');
  });
});

describe('open report (OPEN_REPORT_PATH)', () => {
  const url = (q: string): string => `${h.base}/api/get?${q}`;

  test('a report naming a board by its hash code and ID is taken and shows on the test view', async () => {
    const b = await board('Kütüphane');
    const q = `ResellerID=1&ProcessType=OpenBoard&HashCode=${encodeURIComponent(b.hashCode)}&DeviceID=${encodeURIComponent(b.deviceID)}`;
    const r = await fetch(url(q));
    assert.equal(r.status, 200);
    assert.equal(((await r.json()) as Reply).status, 'success');
    const view = (await (await fetch(`${h.base}/demo/api/boards`)).json()) as { openReports: { deviceID: string }[] };
    assert.deepEqual(
      view.openReports.map((x) => x.deviceID),
      [b.deviceID],
    );
    // The same address with POST is refused: reports are accepted as GET only.
    assert.equal((await fetch(url(q), { method: 'POST' })).status, 405);
  });

  test('a report with an empty DeviceID names the board by its hash code', async () => {
    const b = await board('Kütüphane');
    const q = (hash: string) => `ResellerID=1&ProcessType=OpenBoard&HashCode=${encodeURIComponent(hash)}&DeviceID=`;
    assert.equal((await fetch(url(q(b.hashCode)))).status, 200);
    // With an empty DeviceID the hash code alone has to find the board. The school's session token
    // is not a board's hash code, so it finds nothing and leaves no second entry in the view.
    assert.equal((await fetch(url(q(demo)))).status, 404);
    const view = (await (await fetch(`${h.base}/demo/api/boards`)).json()) as { openReports: { deviceID: string }[] };
    assert.deepEqual(
      view.openReports.map((x) => x.deviceID),
      [b.deviceID],
    );
  });

  test('reports with a missing, extra, repeated or wrong value are refused', async () => {
    const b = await board('Kütüphane');
    const other = await board('9-A Sınıfı');
    const good = { ResellerID: '1', ProcessType: 'OpenBoard', HashCode: b.hashCode, DeviceID: b.deviceID };
    // The extra text is appended after encoding because a plain object cannot hold the same key
    // twice, and the repeated DeviceID case needs exactly that.
    const q = (fields: Record<string, string>, extra = ''): string => new URLSearchParams(fields).toString() + extra;
    // Removes the key altogether. That is not the same as an empty value: an empty DeviceID is
    // accepted, a missing one gives 400.
    const { DeviceID: _d, ...noDevice } = good;
    // Each case spoils one thing in a good report. A wrong shape or fixed value gives 400; a
    // well-formed report whose hash code and device do not fit a board gives 404.
    const cases: [string, string, number][] = [
      ['no DeviceID', q(noDevice), 400],
      ['an extra key', q(good, '&x=1'), 400],
      ['a repeated key', q(good, `&DeviceID=${b.deviceID}`), 400],
      ['another ProcessType', q({ ...good, ProcessType: 'CloseBoard' }), 400],
      ['another reseller', q({ ...good, ResellerID: '2' }), 400],
      ['the hash code of another board', q({ ...good, HashCode: other.hashCode }), 404],
      ["the school's session token", q({ ...good, HashCode: demo }), 404],
      ['an unknown board', q({ ...good, DeviceID: 'AT-9999-01' }), 404],
    ];
    for (const [name, query, status] of cases) {
      const r = await fetch(url(query));
      assert.equal(r.status, status, name);
      assert.equal(((await r.json()) as Reply).status, 'error', name);
    }
    // A refused report must not be recorded, so after all eight cases the list is still empty.
    const view = (await (await fetch(`${h.base}/demo/api/boards`)).json()) as { openReports: unknown[] };
    assert.deepEqual(view.openReports, []);
  });
});

describe('attendance', () => {
  const eokul = (body: Record<string, unknown>): Promise<Reply> => h.api('eokul.asp', body);
  // Fetches the teachers whose attendance the user may take; pt switches between lessons and
  // courses. The server's message is passed to the assertion, so a failure shows the reason for
  // the refusal.
  const authList = async (token: string, pt = 'Yoklama_Yetki_Liste'): Promise<{ Name: string; UserHash: string }[]> => {
    const r = await eokul({ ResellerID: 1, HashCode: token, ProcessType: pt });
    assert.equal(r.status, 'success', r.message);
    return r.YetkiListe as { Name: string; UserHash: string }[];
  };
  type Row = Record<string, unknown>;
  // The hash may be a UserHash from the list or the session token itself; the token stands for the
  // user's own lesson.
  const lesson = async (hash: string, pt = 'YoklamaGetir'): Promise<Reply> => eokul({ ProcessType: pt, HashCode: hash });

  test('a teacher gets one entry, an administrator several; the session token fetches the own lesson', async () => {
    assert.deepEqual(
      (await authList(sinirli)).map((e) => e.Name),
      ['Mehmet Demir'],
    );
    const admin = await authList(demo);
    assert.ok(admin.length > 1);
    assert.equal(admin[0]?.Name, 'Ayşe Yılmaz');
    // List entries carry codes of the same school, but none may equal the session token.
    assert.ok(admin.every((e) => e.UserHash !== demo && accountPart(e.UserHash) === accountPart(demo)));
    const own = await lesson(demo);
    const byHash = await lesson(admin[0]?.UserHash ?? '');
    assert.equal(own.ProgramID, byHash.ProgramID);
    assert.deepEqual(Object.keys(own), [
      'status',
      'message',
      'StudentList',
      'sinif_adi',
      'ders_adi',
      'ders_gun',
      'ders_no',
      'Date',
      'ClassID',
      'ProgramID',
      'YoklamaAciklama',
      'oncekiDersId',
      'oncekiDersNo',
    ]);
    assert.equal(own.Date, todayText());
    assert.equal(typeof own.ProgramID, 'number');
    assert.equal(typeof own.oncekiDersId, 'number');
    assert.equal(own.oncekiDersNo, '2.');
  });

  test("rows with and without GecGiris, passive students, the previous lesson's absentees", async () => {
    const admin = await authList(demo);
    const rows = (await lesson(admin[0]?.UserHash ?? '')).StudentList as Row[];
    assert.deepEqual(Object.keys(rows[0] ?? {}), ['OkulNo', 'AdSoyad', 'isChecked', 'GecGiris', 'isInput', 'isCheckedBack']);
    // isInput "0" marks a passive student whose state cannot be edited, and isChecked "0" means
    // absent. The seed has to contain both kinds of passive student, and at least one student
    // missing from the previous lesson (isCheckedBack "0").
    assert.ok(
      rows.some((r) => r.isInput === '0' && r.isChecked === '0'),
      'a passive absent student',
    );
    assert.ok(
      rows.some((r) => r.isInput === '0' && r.isChecked === '1'),
      'a passive present student',
    );
    assert.ok(rows.some((r) => r.isCheckedBack === '0'));
    const second = await lesson(admin[1]?.UserHash ?? '');
    assert.equal(second.status, 'success');
    // Where late marks are not in use the GecGiris key is left out entirely, not sent as "0". This
    // lesson also has no previous one, shown by a null oncekiDersId.
    assert.ok((second.StudentList as Row[]).every((r) => !('GecGiris' in r)));
    assert.equal(second.oncekiDersId, null);
    // This teacher is in the list but has no lesson to fetch, so the request fails although the
    // code is valid.
    const idle = admin.find((e) => e.Name === 'Hasan Çelik');
    assert.equal((await lesson(idle?.UserHash ?? '')).status, 'error');
    assert.equal((await lesson('K1001_unknown')).message, 'Oturum geçersiz.');
  });

  test('a save is remembered; passive rows keep their state; the copy box writes the previous lesson too', async () => {
    const first = await lesson(demo);
    const rows = first.StudentList as Row[];
    const active = rows.filter((r) => r.isInput === '1');
    const passivePresent = rows.find((r) => r.isInput === '0' && r.isChecked === '1');
    // The class needs at least three editable students: one to be marked absent, one late, and one
    // left out of the save.
    const [a, b, c] = active.map((r) => String(r.OkulNo));
    // Builds a valid save in which the given fields win because they are spread last. For students
    // a, b and a passive one the list reads "a:0,b:1,passive:0", where 0 is absent and 1 is late.
    const save = (fields: Record<string, unknown>): Promise<Reply> =>
      eokul({
        ProcessType: 'YoklamaKaydet',
        HashCode: demo,
        Date: first.Date,
        OkulNoList: `${a}:0,${b}:1,${passivePresent?.OkulNo}:0`,
        ClassID: first.ClassID,
        ProgramID: first.ProgramID,
        YoklamaAciklama: 'Sınav haftası.',
        ...fields,
      });
    const saved = await save({ oncekiDersId: first.oncekiDersId });
    assert.equal(saved.status, 'success', saved.message);
    const again = await lesson(demo);
    const byNo = new Map((again.StudentList as Row[]).map((r) => [r.OkulNo, r]));
    // Student a was sent as 0 and is now absent, also in the previous lesson, because oncekiDersId
    // was sent along. Student b was sent as 1 and is present with a late mark. Student c was not
    // in the list and so counts as present and on time. The passive student was sent as 0 but
    // stays present.
    assert.deepEqual([byNo.get(a)?.isChecked, byNo.get(a)?.isCheckedBack], ['0', '0']);
    assert.deepEqual([byNo.get(b)?.isChecked, byNo.get(b)?.GecGiris], ['1', '1']);
    assert.deepEqual([byNo.get(c)?.isChecked, byNo.get(c)?.GecGiris], ['1', '0']);
    assert.equal(byNo.get(passivePresent?.OkulNo)?.isChecked, '1');
    assert.equal(again.YoklamaAciklama, 'Sınav haftası.');

    // Each entry replaces one field of the valid save. The last one shows that a teacher code,
    // which is enough to read a lesson, is not enough to save one.
    const refusals: [string, Record<string, unknown>][] = [
      ['a student of another class', { OkulNoList: '999999:0' }],
      ['a student twice', { OkulNoList: `${a}:0,${a}:1` }],
      ['a bad state', { OkulNoList: `${a}:2` }],
      ['another day', { Date: '01.01.2020' }],
      ['another lesson as the previous one', { oncekiDersId: 1 }],
      ['an unknown lesson', { ProgramID: 1 }],
      ['a teacher code instead of the session', { HashCode: (await authList(demo))[1]?.UserHash }],
    ];
    for (const [name, fields] of refusals) assert.equal((await save(fields)).status, 'error', name);
  });

  test('a lesson without GecGiris refuses a late mark', async () => {
    const first = await lesson(sinirli);
    assert.ok((first.StudentList as Row[]).every((r) => !('GecGiris' in r)));
    const no = String((first.StudentList as Row[])[0]?.OkulNo);
    // State 1 means late, so it is valid only for a class whose rows carry GecGiris.
    const r = await eokul({
      ProcessType: 'YoklamaKaydet',
      HashCode: sinirli,
      Date: first.Date,
      OkulNoList: `${no}:1`,
      ClassID: first.ClassID,
      ProgramID: first.ProgramID,
      YoklamaAciklama: '',
    });
    assert.equal(r.status, 'error');
  });

  test('courses: their own lists, number flags, and a reply without the oncekiDersId key', async () => {
    const list = await authList(demo, 'KursYoklama_Yetki_Liste');
    assert.equal(list.length, 2);
    const withPrevious = await lesson(list[0]?.UserHash ?? '', 'KursYoklamaGetir');
    assert.equal(typeof withPrevious.oncekiDersId, 'number');
    // Courses send the flags as numbers, while lessons send them as the texts "0" and "1".
    assert.equal(typeof (withPrevious.StudentList as Row[])[0]?.isChecked, 'number');
    const withoutKey = await lesson(list[1]?.UserHash ?? '', 'KursYoklamaGetir');
    assert.equal(withoutKey.status, 'success');
    // Third form of the previous lesson: a number when there is one, null in the lesson reply
    // above, and here no key at all. Clients have to cope with all three.
    assert.ok(!('oncekiDersId' in withoutKey) && !('oncekiDersNo' in withoutKey));
    // An empty student list is a valid save. It is sent with the session token, although the
    // course was read with a teacher code.
    const saved = await eokul({
      ProcessType: 'KursYoklamaKaydet',
      HashCode: demo,
      Date: withoutKey.Date,
      OkulNoList: '',
      ClassID: withoutKey.ClassID,
      ProgramID: withoutKey.ProgramID,
      YoklamaAciklama: '',
    });
    assert.equal(saved.status, 'success', saved.message);
    assert.deepEqual(
      (await authList(alt, 'KursYoklama_Yetki_Liste')).map((e) => e.Name),
      ['Zeynep Kaya'],
    );
    const alt2 = ((await h.api('uyebilgi.asp', env(alt, 'UserInfoAll'))).HashList as { UserHash: string }[])[1]?.UserHash ?? '';
    assert.equal((await eokul({ ResellerID: 1, HashCode: alt2, ProcessType: 'KursYoklama_Yetki_Liste' })).status, 'error');
  });
});

describe('schedules', () => {
  type Day = { gunID: number; gunAdi: string; DersDetay: Record<string, unknown>[] };
  const eokul = (body: Record<string, unknown>): Promise<Reply> => h.api('eokul.asp', body);
  // Counts the taught slots of a day. A free slot stays in DersDetay with an empty DersAdi, so the
  // array length alone says nothing about lessons; a missing day counts as 0.
  const lessonsOf = (d: Day | undefined): number => (d?.DersDetay ?? []).filter((s) => s.DersAdi !== '').length;

  test('the teacher schedule: Monday to Friday, a free slot, an empty day; an idle teacher gets the error', async () => {
    const r = await eokul({ ProcessType: 'OgretmenDersProgrami', HashCode: demo, ResellerID: 1 });
    assert.equal(r.status, 'success');
    const days = r.DersProgrami as Day[];
    assert.deepEqual(
      days.map((d) => d.gunID),
      [1, 2, 3, 4, 5],
    );
    assert.deepEqual(
      days.map((d) => d.gunAdi),
      ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma'],
    );
    assert.deepEqual(Object.keys(days[0]?.DersDetay[0] ?? {}), ['DersNo', 'Baslama', 'Bitis', 'DersAdi', 'SinifAdi', 'OgretmenAdi']);
    assert.ok(
      days.some((d) => lessonsOf(d) > 0 && lessonsOf(d) < d.DersDetay.length),
      'a free slot',
    );
    // Even a day without lessons lists its slots, so it must be recognised by the count and not by
    // an empty array.
    const empty = days.find((d) => lessonsOf(d) === 0);
    assert.ok(empty && empty.DersDetay.length > 0, 'a day with only free slots');
    assert.ok(days[0]?.DersDetay.some((s) => s.DersAdi === 'Matematik' && s.SinifAdi === '9-A'));
    const idle = (
      (await eokul({ ResellerID: 1, HashCode: demo, ProcessType: 'Yoklama_Yetki_Liste' })).YetkiListe as {
        Name: string;
        UserHash: string;
      }[]
    ).find((e) => e.Name === 'Hasan Çelik');
    const refused = await eokul({ ProcessType: 'OgretmenDersProgrami', HashCode: idle?.UserHash, ResellerID: 1 });
    assert.equal(refused.status, 'error');
    // The exact message matters here, since it tells "no schedule" apart from a refused session.
    assert.equal(refused.message, 'Ders programı bulunamadı.');
  });

  test('classes: the list, one class where only one has a schedule, a class with a free day; no right, no list', async () => {
    const list = await eokul({ ResellerID: 1, HashCode: demo, ProcessType: 'SinifList' });
    const classes = list.ClassList as { GroupName: string; ClassID: number }[];
    assert.equal(classes.length, 9);
    assert.deepEqual(Object.keys(classes[0] ?? {}), ['GroupName', 'ClassID']);
    // The last class is used because its seeded week has a day without lessons and a free slot on
    // Friday (gunID 5).
    const last = classes[classes.length - 1];
    const r = await eokul({ ProcessType: 'SinifDersProgrami', HashCode: demo, ResellerID: 1, ClassID: last?.ClassID });
    const days = r.DersProgrami as Day[];
    assert.ok(
      days.some((d) => lessonsOf(d) === 0),
      'an empty day',
    );
    const friday = days.find((d) => d.gunID === 5);
    assert.ok(
      friday?.DersDetay.some((s) => s.DersAdi === '' && s.OgretmenAdi === ''),
      'a free slot',
    );
    assert.ok(days[0]?.DersDetay.some((s) => s.DersAdi !== '' && s.OgretmenAdi !== '' && s.SinifAdi === last?.GroupName));
    assert.equal((await eokul({ ProcessType: 'SinifDersProgrami', HashCode: demo, ResellerID: 1, ClassID: 1 })).status, 'error');
    const test1 = await eokul({ ResellerID: 1, HashCode: await h.login('test'), ProcessType: 'SinifList' });
    assert.equal((test1.ClassList as unknown[]).length, 1);
    assert.equal((await eokul({ ResellerID: 1, HashCode: sinirli, ProcessType: 'SinifList' })).status, 'error');
  });
});

describe('every operation checks the session', () => {
  // The fields are filled in where an operation needs them, so that the token is the thing to be
  // refused and not a missing value.
  const cases: [string, string, Record<string, unknown>][] = [
    ['uye_islem.asp', 'BoardList', {}],
    ['eokul.asp', 'Yoklama_Yetki_Liste', {}],
    ['eokul.asp', 'KursYoklama_Yetki_Liste', {}],
    ['eokul.asp', 'YoklamaGetir', {}],
    ['eokul.asp', 'KursYoklamaGetir', {}],
    ['eokul.asp', 'YoklamaKaydet', { Date: todayText(), OkulNoList: '', ClassID: 1, ProgramID: 1, YoklamaAciklama: '' }],
    ['eokul.asp', 'KursYoklamaKaydet', { Date: todayText(), OkulNoList: '', ClassID: 1, ProgramID: 1, YoklamaAciklama: '' }],
    ['eokul.asp', 'OgretmenDersProgrami', {}],
    ['eokul.asp', 'SinifList', {}],
    ['eokul.asp', 'SinifDersProgrami', { ClassID: 1 }],
  ];
  for (const [endpoint, pt, fields] of cases) {
    // An empty token, an account part without a session, and a complete-looking token that no
    // login issued. With ten operations this makes 30 tests, all expecting the same session
    // message.
    for (const token of ['', 'K1001', 'K1001_0123456789abcdef']) {
      test(`${pt} with HashCode "${token}"`, async () => {
        assert.equal((await h.api(endpoint, env(token, pt, fields))).message, 'Oturum geçersiz.');
      });
    }
  }
});
