/*
 * Checks the faults that can be set on the demo service, first as plain parsing of the text and
 * JSON forms, then against a running service. The running tests set a fault at start or through
 * POST /demo/api/fault, act as the app on /api and the realtime socket, and look at the effect
 * through the /demo/api routes, which go on answering during a stall. Tests of one describe block
 * share one harness, so the larger block clears faults and data before each test. Real time is
 * used throughout, so the waits and limits are tied to the ms values of the faults.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import WebSocket from 'ws';

import { accountPart } from '../src/classroom/boardCode';
import { faultFromJson, parseFaults, type Fault } from '../src/faults';
import { env, eventually, OP_ID, openClient, startHarness, type Client, type Harness } from './helpers';

/**
 * Used mostly where a test must show that something does not happen. There is no event to wait for
 * then, and with too short a wait a late frame or close would go unseen.
 */
const quiet = (ms = 200): Promise<void> => new Promise((r) => setTimeout(r, ms));

describe('the text form of DEMO_FAULTS', () => {
  // Pairs of text and the exact faults it must give, defaults filled in: a drop without "=" gets
  // downMs 0, a hold or lose without a count gets times 1. The star has two roles: in drop:*=5000
  // it is the account, in hold:UserConfig=300*4 it comes after the number and gives times 4.
  // boards:demo becomes a board fault with an account in place of a deviceID. Blanks around the
  // marks and empty entries between commas vanish without being rejected.
  const read: [string, Fault[]][] = [
    ['drop:demo', [{ fault: 'drop', account: 'demo', downMs: 0 }]],
    ['drop:*=5000', [{ fault: 'drop', account: '*', downMs: 5000 }]],
    ['hold:3=25000', [{ fault: 'hold', ProcessType: '3', ms: 25000, times: 1 }]],
    ['hold:UserConfig=300*4', [{ fault: 'hold', ProcessType: 'UserConfig', ms: 300, times: 4 }]],
    ['lose:FileUpload', [{ fault: 'lose', ProcessType: 'FileUpload', times: 1 }]],
    ['lose:3*2', [{ fault: 'lose', ProcessType: '3', times: 2 }]],
    ['board:AT-1001-01', [{ fault: 'board', deviceID: 'AT-1001-01' }]],
    ['boards:demo', [{ fault: 'board', account: 'demo' }]],
    ['stall=20000', [{ fault: 'stall', ms: 20000 }]],
    ['stall:*=20000', [{ fault: 'stall', ms: 20000 }]],
    [' stall : * = 5 ', [{ fault: 'stall', ms: 5 }]],
    [
      ' lose : 3 , board:AT-1001-04,,hold:GroupList=10 ',
      [
        { fault: 'lose', ProcessType: '3', times: 1 },
        { fault: 'board', deviceID: 'AT-1001-04' },
        { fault: 'hold', ProcessType: 'GroupList', ms: 10, times: 1 },
      ],
    ],
    ['', []],
  ];
  for (const [text, faults] of read) {
    test(`reads ${JSON.stringify(text)}`, () => {
      // The strict deepEqual also fails on an extra key whose value is undefined, so a board fault
      // by deviceID may not carry an empty account field.
      assert.deepEqual(parseFaults(text), { faults, rejected: [] });
    });
  }

  // Entries that break one form or limit: 0 and 600001 ms, 0 and 1001 times, a missing name, a
  // blank inside a board name, a value or count the kind does not take, an unknown kind. The star
  // does not carry over between kinds: drop:* and stall:*=20000 are read, boards:* is not.
  const refused = [
    'hold:3',
    'hold:3=0',
    'hold:3=600001',
    'hold:3=100*0',
    'lose:3*1001',
    'lose:',
    'lose:3=100',
    'drop:',
    'drop:demo=600001',
    'board:',
    'board:AT 1001',
    'boards:*',
    'cut:demo',
    'UserConfig=3000',
    'stall',
    'stall=0',
    'stall=600001',
    'stall:demo=1000',
    'stall=1000*2',
    'stall:*',
  ];
  for (const text of refused) {
    test(`refuses ${JSON.stringify(text)} and keeps the entries around it`, () => {
      // The bad entry sits between two good ones, so a parser that stops at the first error loses
      // B. The rejected text must come back exactly as it was written.
      assert.deepEqual(parseFaults(`lose:A,${text},lose:B`), {
        faults: [
          { fault: 'lose', ProcessType: 'A', times: 1 },
          { fault: 'lose', ProcessType: 'B', times: 1 },
        ],
        rejected: [text],
      });
    });
  }
});

describe('the JSON form of POST /demo/api/fault', () => {
  // The second item is the fault expected, or a pattern for the message when the body is refused.
  // Numbers must be real JSON numbers here: ms '20000' is refused although the text form is made
  // of digits, and so is 2.5. The limits are those of the text form, 600001 being one too many.
  const cases: [Record<string, unknown>, Fault | RegExp][] = [
    [
      { fault: 'drop', account: 'demo' },
      { fault: 'drop', account: 'demo', downMs: 0 },
    ],
    [
      { fault: 'drop', account: '*', downMs: 3000 },
      { fault: 'drop', account: '*', downMs: 3000 },
    ],
    [
      { fault: 'hold', ProcessType: '3', ms: 25000 },
      { fault: 'hold', ProcessType: '3', ms: 25000, times: 1 },
    ],
    [
      { fault: 'lose', ProcessType: 'FileUpload', times: 3 },
      { fault: 'lose', ProcessType: 'FileUpload', times: 3 },
    ],
    [
      { fault: 'board', deviceID: 'AT-1001-01' },
      { fault: 'board', deviceID: 'AT-1001-01' },
    ],
    [
      { fault: 'board', account: 'demo' },
      { fault: 'board', account: 'demo' },
    ],
    [
      { fault: 'stall', ms: 20000 },
      { fault: 'stall', ms: 20000 },
    ],
    [{ fault: 'stall' }, /ms 1-/],
    [{ fault: 'stall', ms: '20000' }, /ms 1-/],
    [{ fault: 'stall', ms: 0 }, /ms 1-/],
    [{ fault: 'stall', ms: 600001 }, /ms 1-/],
    [{ fault: 'drop' }, /account/],
    [{ fault: 'drop', account: 'demo', downMs: '3000' }, /downMs/],
    [{ fault: 'hold', ProcessType: '3' }, /ms 1-/],
    [{ fault: 'hold', ProcessType: '3', ms: 2.5 }, /ms 1-/],
    [{ fault: 'hold', ms: 100 }, /ProcessType/],
    [{ fault: 'lose', ProcessType: '3', times: 0 }, /times/],
    [{ fault: 'board' }, /deviceID ya da account/],
    [{ fault: 'board', deviceID: 'AT-1001-01', account: 'demo' }, /yalnızca biri/],
    [{ fault: 'slow' }, /fault şunlardan biri/],
    [{}, /fault şunlardan biri/],
  ];
  for (const [body, expected] of cases) {
    test(`${JSON.stringify(body)}`, () => {
      const got = faultFromJson(body);
      // String() lets one check serve for a fault or a message. A body wrongly accepted turns into
      // "[object Object]", which none of the patterns match.
      if (expected instanceof RegExp) assert.match(String(got), expected);
      else assert.deepEqual(got, expected);
    });
  }
});

/**
 * The replies are cast to this type, and nothing checks them at run time. After a refusal the
 * tests therefore read status and message here and fetch the list anew with listed().
 */
interface Listed {
  status?: string;
  message?: string;
  faults: Fault[];
}

/**
 * A string goes out as it is, which is how text that is not JSON reaches the service; other values
 * are serialised. The status is handed back unchecked, so a set-up call that was refused shows up
 * only in the asserts that follow it.
 */
async function postFault(h: Harness, body: unknown): Promise<{ code: number; json: Listed }> {
  const res = await fetch(`${h.base}/demo/api/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { code: res.status, json: (await res.json()) as Listed };
}

/**
 * Gives what is left of the faults, not what was set: a lose set with times 2 reads times 1 after
 * one lost reply, and the ms of a running stall shrinks.
 */
async function listed(h: Harness): Promise<Fault[]> {
  return ((await (await fetch(`${h.base}/demo/api/fault`)).json()) as Listed).faults;
}

/** A promise, and whether it has settled yet. */
function track<T>(value: Promise<T>): { value: Promise<T>; done: () => boolean } {
  let settled = false;
  // Both handlers set the flag, so a failed request counts as settled too. They also keep a
  // rejection that comes before the caller awaits it from being reported as unhandled, while the
  // caller still gets the error from the value handed back.
  value.then(
    () => (settled = true),
    () => (settled = true),
  );
  // A function, because a plain boolean would be copied here while it is still false.
  return { value, done: () => settled };
}

/**
 * A send to one number with a short text. The tests count on it costing exactly one credit, and on
 * the faults for ProcessType 3 meeting it.
 */
function smsBody(token: string): Record<string, unknown> {
  return env(token, '3', {
    PhoneList: '5321234567',
    MessageType: 'EN',
    ContactType: '',
    GroupID: '',
    StudentID: '',
    Originator: 'ATATURK AL',
    SendDate: new Date().toISOString(),
    Message: 'Deneme mesajı',
  });
}

/**
 * Hands back the response before its body is read, so that assertLost can judge headers and body
 * apart.
 */
function rawApi(h: Harness, endpoint: string, body: Record<string, unknown>): Promise<Response> {
  return fetch(`${h.base}/api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A lost reply: its headers come, its body never does. */
async function assertLost(h: Harness, endpoint: string, body: Record<string, unknown>): Promise<void> {
  // fetch resolves once the headers are in, so the 200 can be read although the body that should
  // follow fails.
  const res = await rawApi(h, endpoint, body);
  assert.equal(res.status, 200);
  await assert.rejects(res.text());
}

describe('faults in a running service', () => {
  let h: Harness;
  let demo: string;
  let sinirli: string;
  // Gathers the sockets of the whole block. They are closed in after, ahead of the service; by
  // then some have already been cut by a drop.
  const clients: Client[] = [];

  before(async () => {
    h = await startHarness();
  });
  after(async () => {
    clients.forEach((c) => c.close());
    await h.close();
  });
  // Faults go first, since a stall or a lost reply left over from the test before could hold up or
  // break the logins. The tokens are taken last, so they belong to the data as it is after the
  // reset.
  beforeEach(async () => {
    await postFault(h, { clear: true });
    await fetch(`${h.base}/demo/api/reset`, { method: 'POST' });
    demo = await h.login('demo');
    sinirli = await h.login('sinirli');
  });

  async function client(): Promise<Client> {
    const c = await openClient(h.base, true);
    clients.push(c);
    return c;
  }

  // Goes over /api like the app, so it waits during a stall. Its ProcessType is UserInfoAll, which
  // is why it can be called while a hold or lose on 3 is in force without using up its count.
  const credit = async (token: string): Promise<number> => Number((await h.api('uyebilgi.asp', env(token, 'UserInfoAll'))).Kredi);
  /** The demo account's credit as the test API shows it, which a stall leaves alone. */
  const shownCredit = async (): Promise<number> =>
    ((await (await fetch(`${h.base}/demo/api/state`)).json()) as { credits: Record<string, number> }).credits.demo ?? NaN;
  // Reads through the test API and so works during a stall. It throws on an unknown ID because two
  // missing boards would otherwise compare as equal and let an "unchanged" check pass.
  const boardOf = async (deviceID: string): Promise<{ qrText: string | null }> => {
    const all = (await (await fetch(`${h.base}/demo/api/boards`)).json()) as { boards: { deviceID: string; qrText: string | null }[] };
    const found = all.boards.find((b) => b.deviceID === deviceID);
    if (!found) throw new Error(`no board ${deviceID}`);
    return found;
  };

  test('a lost reply: the send is charged, no answer comes, and only the given number of requests lose theirs', async () => {
    const before = await credit(demo);
    const set = await postFault(h, { fault: 'lose', ProcessType: '3', times: 2 });
    assert.equal(set.code, 200);
    await assertLost(h, 'sms.asp', smsBody(demo));
    assert.equal(await credit(demo), before - 1, 'the work is done before the reply is lost');
    const shown = (await (await fetch(`${h.base}/demo/api/state`)).json()) as { credits: Record<string, number> };
    assert.equal(shown.credits.demo, before - 1, 'the test state shows the credit as it is now');
    // One of the two counts is used up. The credit request made in between did not touch it, as
    // its ProcessType is another one.
    assert.deepEqual(await listed(h), [{ fault: 'lose', ProcessType: '3', times: 1 }]);
    // another ProcessType is not touched
    assert.equal((await h.api('uyebilgi.asp', env(demo, 'UserInfoAll'))).status, 'success');
    await assertLost(h, 'sms.asp', smsBody(demo));
    const third = await h.api('sms.asp', smsBody(demo));
    assert.equal(third.status, 'success');
    // The two sends without an answer were charged as well: from 100 credits the balance goes 99,
    // 98 and then 97 with this reply.
    assert.equal(third.balance, before - 3);
    assert.deepEqual(await listed(h), []);
  });

  test('a held reply comes after its time, while its work is already done', async () => {
    const before = await credit(demo);
    await postFault(h, { fault: 'hold', ProcessType: '3', ms: 600 });
    const started = Date.now();
    const held = h.api('sms.asp', smsBody(demo));
    // Far below the 600 ms of the hold, so the credit is read while the reply is still being kept
    // back.
    await quiet(150);
    assert.equal(await credit(demo), before - 1);
    const reply = await held;
    assert.ok(Date.now() - started >= 600, `answered after ${Date.now() - started} ms`);
    assert.equal(reply.status, 'success');
    const next = Date.now();
    await h.api('sms.asp', smsBody(demo));
    // The hold had the default count of 1. The limit lies under its 600 ms, so a second held reply
    // could not pass.
    assert.ok(Date.now() - next < 500, 'only the one request is held');
  });

  test('a drop cuts the connections of that account only, including a board list known by its account part', async () => {
    // Four connections that differ in what they have told the service: this one gives demo's full
    // token, the next only its account part, the third the token of another account, the last
    // nothing at all.
    const mine = await client();
    mine.send({ ProcessType: 'qrcodelogin', islemid: 'yok', HashCode: demo });
    const list = await client();
    list.send({ ProcessType: 'smart_board_status_info', deviceID: '', HashCode: accountPart(demo) });
    await list.waitFor((f) => f.ProcessType === 'smart_board_status_changed');
    const other = await client();
    other.send({ ProcessType: 'qrcodelogin', islemid: 'yok', HashCode: sinirli });
    const unmarked = await client();
    // The qrcodelogin frames are sent without waiting for a reply, so this gives the service time
    // to tie those sockets to their accounts before the drop.
    await quiet(100);

    const r = await postFault(h, { fault: 'drop', account: 'demo' });
    assert.equal(r.code, 200);
    // The two cut connections are mine and list.
    assert.match(r.json.message ?? '', /Kesilen bağlantı: 2\./);
    await eventually(() => mine.isClosed() && list.isClosed());
    // Leaves time for a wrong cut to show before the other two are checked.
    await quiet(100);
    assert.equal(other.isClosed(), false);
    assert.equal(unmarked.isClosed(), false);
    // new connections are taken at once; a drop is not a lasting state
    const again = await client();
    assert.equal(again.isClosed(), false);

    // The star also takes connections that named no account, which the drop for demo left open.
    await postFault(h, { fault: 'drop', account: '*' });
    await eventually(() => other.isClosed() && unmarked.isClosed() && again.isClosed());
  });

  test('a drop with downMs refuses new connections for that long', async () => {
    const c = await client();
    await postFault(h, { fault: 'drop', account: '*', downMs: 500 });
    await eventually(() => c.isClosed());
    // Must run inside the 500 ms window, so it follows as soon as the old connection is seen
    // closed.
    await assert.rejects(openClient(h.base, true));
    // Counted from a moment when the drop was already in force, so the window of 500 ms is over by
    // at least 50 ms.
    await quiet(550);
    const back = await client();
    back.send({ ProcessType: 'smart_board_status_info', deviceID: '', HashCode: accountPart(demo) });
    await back.waitFor((f) => f.ProcessType === 'smart_board_status_changed');
  });

  test('a dead board leaves commands unanswered and undone, until cleared; status queries and other boards still answer', async () => {
    const phone = await client();
    await postFault(h, { fault: 'board', deviceID: 'AT-1001-01' });
    // Three commands go to the dead board and then one to a live board on the same socket. Frames
    // of one socket arrive in order, so the answer for AT-1001-04 shows that the earlier three
    // have reached the service too.
    phone.send({ deviceID: 'AT-1001-01', ozelID: OP_ID(1), ProcessType: 'PinCodeGenerator', HashCode: demo });
    phone.send({ ProcessType: 'smart_board_status_change', deviceStatus: 'true', deviceID: 'AT-1001-01', HashCode: demo, PinCode: 'x' });
    phone.send({ deviceID: 'AT-1001-01', ProcessType: 'smart_board_shutdown_computer', HashCode: demo });
    phone.send({ deviceID: 'AT-1001-04', ozelID: OP_ID(2), ProcessType: 'PinCodeGenerator', HashCode: demo });
    await phone.waitFor((f) => f.ProcessType === 'PinCodeGeneratored' && f.deviceID === 'AT-1001-04');
    await quiet();
    // Any frame that names the dead board would fail this, a refusal as much as a success.
    assert.deepEqual(
      phone.frames.filter((f) => f.deviceID === 'AT-1001-01'),
      [],
    );
    const boards = (await (await fetch(`${h.base}/demo/api/boards`)).json()) as { boards: { deviceID: string; Status: string }[] };
    assert.equal(boards.boards.find((b) => b.deviceID === 'AT-1001-01')?.Status, '0', 'the shutdown was not done');
    phone.send({ ProcessType: 'smart_board_status_info', deviceID: 'AT-1001-01', HashCode: demo });
    await phone.waitFor((f) => f.ProcessType === 'smart_board_status_changed' && f.deviceID === 'AT-1001-01');

    await postFault(h, { clear: 'board' });
    phone.send({ deviceID: 'AT-1001-01', ozelID: OP_ID(3), ProcessType: 'PinCodeGenerator', HashCode: demo });
    // The check above found no frame for this board, so an earlier answer cannot satisfy this
    // wait.
    await phone.waitFor((f) => f.ProcessType === 'PinCodeGeneratored' && f.deviceID === 'AT-1001-01');
  });

  test('all boards of an account go quiet together; another school keeps its boards', async () => {
    const phone = await client();
    await postFault(h, { fault: 'board', account: 'demo' });
    phone.send({ deviceID: 'AT-1001-01', ozelID: OP_ID(4), ProcessType: 'PinCodeGenerator', HashCode: demo });
    phone.send({ deviceID: 'AT-1001-06', ozelID: OP_ID(5), ProcessType: 'PinCodeGenerator', HashCode: demo });
    // One socket sends commands with the tokens of two accounts. The board of the second school
    // must answer although the first school's boards are dead.
    const other = await h.login('test');
    phone.send({ deviceID: 'AT-1005-01', ozelID: OP_ID(6), ProcessType: 'PinCodeGenerator', HashCode: other });
    await phone.waitFor((f) => f.ProcessType === 'PinCodeGeneratored' && f.deviceID === 'AT-1005-01');
    await quiet();
    // Compares everything the phone has received, so an unexpected frame of any kind fails it too.
    assert.deepEqual(
      phone.frames.map((f) => f.deviceID),
      ['AT-1005-01'],
    );
  });

  test('a stall: requests get no reply and are not done until it ends; then each is done and answered, late', async () => {
    const before = await credit(demo);
    await postFault(h, { fault: 'stall', ms: 800 });
    const set = Date.now();
    const send = track(h.api('sms.asp', smsBody(demo)));
    // Addresses containing /api are asked with HEAD, the others with GET. The order matters, as
    // the statuses are compared by position below: 204 for the two /api forms, then 200, 400 and
    // 200.
    const others = [`${h.base}/api/`, `${h.base}/api`, `${h.base}/`, `${h.base}/eokul/devamsizlik.php`, `${h.base}/demo/banks/1.png`].map(
      (url) => track(fetch(url, { method: url.includes('/api') ? 'HEAD' : 'GET' })),
    );
    // Half of the 800 ms stall, so neither a slow start nor an early end should blur the result.
    await quiet(400);
    assert.deepEqual(
      [send, ...others].map((w) => w.done()),
      [false, false, false, false, false, false],
    );
    // the test API is not on the app's link
    assert.deepEqual(
      (await listed(h)).map((f) => f.fault),
      ['stall'],
    );
    // credit() cannot be used here: it goes over /api and would itself wait for the stall to end.
    assert.equal(await shownCredit(), before, 'the send has not reached the service');
    assert.equal((await send.value).status, 'success');
    assert.ok(Date.now() - set >= 800, `answered after ${Date.now() - set} ms`);
    assert.deepEqual(
      (await Promise.all(others.map((w) => w.value))).map((r) => r.status),
      // the e-Okul page names no import: its usual 400
      [204, 204, 200, 400, 200],
    );
    // The delayed send was carried out once. Until the stall ended the credit stood at its old
    // value.
    assert.equal(await shownCredit(), before - 1);
    assert.deepEqual(await listed(h), []);
    const next = Date.now();
    await credit(demo);
    // The limit is shorter than the 800 ms stall, so a stall that started again would be noticed.
    assert.ok(Date.now() - next < 500, 'after the stall the service answers at once');
  });

  test('a stall: realtime frames wait both ways, new connections wait for their handshake, none is closed', async () => {
    const phone = await client();
    // Ties the socket to the school before the stall, so that the change made later at AT-1001-03
    // is sent to it.
    phone.send({ ProcessType: 'smart_board_status_info', deviceID: '', HashCode: accountPart(demo) });
    await phone.waitFor((f) => f.ProcessType === 'smart_board_status_changed');
    const seen = phone.frames.length;
    const codeBefore = (await boardOf('AT-1001-04')).qrText;
    await postFault(h, { fault: 'stall', ms: 800 });
    const set = Date.now();
    phone.send({ deviceID: 'AT-1001-04', ozelID: OP_ID(7), ProcessType: 'PinCodeGenerator', HashCode: demo });
    // a change made at the board itself goes to the school's connections
    const locked = await fetch(`${h.base}/board/AT-1001-03/action`, { method: 'POST', body: JSON.stringify({ action: 'lock' }) });
    // The board's own route is answered during the stall, so the change is made now and only its
    // realtime frame has to wait.
    assert.equal(((await locked.json()) as { status: string }).status, 'success');
    const late = track(openClient(h.base, false));
    await quiet(400);
    assert.equal(phone.frames.length, seen, 'nothing reached the app');
    // Shows that the frame is kept back on its way in. The frame count alone would also hold if
    // the command had been done and just its answer delayed.
    assert.equal((await boardOf('AT-1001-04')).qrText, codeBefore, 'the code request has not been acted on');
    assert.equal(late.done(), false, 'the handshake waits');
    assert.equal(phone.isClosed(), false);

    const pin = await phone.waitFor((f) => f.ProcessType === 'PinCodeGeneratored', 3000);
    assert.ok(Date.now() - set >= 800, `answered after ${Date.now() - set} ms`);
    assert.equal(pin.ozelID, OP_ID(7));
    assert.notEqual((await boardOf('AT-1001-04')).qrText, codeBefore);
    // The lock set off during the stall was kept, not lost. Board and deviceStatus are both tested
    // because status frames of the first query are already among those received.
    await phone.waitFor((f) => f.ProcessType === 'smart_board_status_changed' && f.deviceID === 'AT-1001-03' && f.deviceStatus === 'false');
    const opened = await late.value;
    clients.push(opened);
    // The connection that waited for its handshake must also work, not just open.
    opened.send({ ProcessType: 'smart_board_status_info', deviceID: 'AT-1001-01', HashCode: demo });
    await opened.waitFor((f) => f.ProcessType === 'smart_board_status_changed');
  });

  test('a stall: what a client gave up on is still done when it ends, and the service carries on', async () => {
    const before = await credit(demo);
    const phone = await client();
    await postFault(h, { fault: 'stall', ms: 500 });
    const aborted = new AbortController();
    const send = fetch(`${h.base}/api/sms.asp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(smsBody(demo)),
      signal: aborted.signal,
    });
    phone.send({ deviceID: 'AT-1001-04', ozelID: OP_ID(8), ProcessType: 'PinCodeGenerator', HashCode: demo });
    // Read after the command went out, which is sound only because the stall keeps the command
    // from being done. Without one the code might already be the new one.
    const codeBefore = (await boardOf('AT-1001-04')).qrText;
    // A bare socket, because this one has to be ended while its handshake is still waiting, and
    // openClient gives nothing back until then. The replace turns http into ws, and https into
    // wss.
    const gone = new WebSocket(`${h.base.replace(/^http/, 'ws')}/realtime`);
    // Ending a ws socket before it is open emits an error event, and one without a listener would
    // be thrown and end the run.
    gone.on('error', () => undefined);
    // Gives the request, the frame and the handshake time to reach the service before the client
    // leaves, well inside the 500 ms.
    await quiet(150);
    aborted.abort();
    await assert.rejects(send);
    phone.close();
    gone.terminate();
    // The client saw its request fail, yet the send is charged once the stall ends. The same goes
    // for the board command of the closed phone below.
    await eventually(async () => (await shownCredit()) === before - 1, 3000);
    await eventually(async () => (await boardOf('AT-1001-04')).qrText !== codeBefore, 3000);
    assert.equal((await h.api('uyebilgi.asp', env(demo, 'UserInfoAll'))).status, 'success');
  });

  test('clearing a stall ends it at once; a second stall while one is in force lengthens it', async () => {
    await postFault(h, { fault: 'stall', ms: 300 });
    await postFault(h, { fault: 'stall', ms: 60_000 });
    const [listedStall] = await listed(h);
    // The list shows the time left, somewhat under 60000 by now. Anything near 300 would mean that
    // the second stall was ignored.
    assert.ok(listedStall?.fault === 'stall' && listedStall.ms > 50_000, JSON.stringify(listedStall));
    const pending = track(h.api('uyebilgi.asp', env(demo, 'UserInfoAll')));
    // Longer than the first stall of 300 ms, so a request still waiting here is held by the second
    // one.
    await quiet(500);
    assert.equal(pending.done(), false);
    const cleared = Date.now();
    await postFault(h, { clear: 'stall' });
    assert.equal((await pending.value).status, 'success');
    assert.ok(Date.now() - cleared < 500);
  });

  test('clearing one kind keeps the others; clearing all empties the list', async () => {
    // The `faults` key carries the text form, several entries in one request.
    await postFault(h, { faults: 'lose:3, hold:GroupList=100, board:AT-1001-01' });
    await postFault(h, { clear: 'lose' });
    assert.deepEqual(await listed(h), [
      { fault: 'hold', ProcessType: 'GroupList', ms: 100, times: 1 },
      { fault: 'board', deviceID: 'AT-1001-01' },
    ]);
    assert.equal((await h.api('sms.asp', smsBody(demo))).status, 'success');
    await postFault(h, { clear: true });
    assert.deepEqual(await listed(h), []);
  });

  // What the case is, the body and a pattern for the message. Two bodies put a good lose:3 ahead
  // of the bad entry, so the empty list afterwards shows that such a request is refused as a
  // whole.
  const refused: [string, unknown, RegExp][] = [
    ['not JSON', 'merhaba', /JSON/],
    ['an unknown account', { fault: 'drop', account: 'kimse' }, /Bilinmeyen hesap: kimse/],
    ['an unknown board', { fault: 'board', deviceID: 'AT-9999-01' }, /Bilinmeyen tahta/],
    ['an unknown school of boards', { fault: 'board', account: 'kimse' }, /Bilinmeyen hesap/],
    ['a text form with an unreadable entry', { faults: 'lose:3, hold:3' }, /Anlaşılamayan kayıt: hold:3/],
    ['a text form naming an unknown board', { faults: 'lose:3, board:AT-9999-01' }, /Bilinmeyen tahta/],
    ['an unknown clear', { clear: 'everything' }, /clear/],
  ];
  for (const [why, body, message] of refused) {
    test(`${why} is refused with 400 and sets nothing`, async () => {
      const r = await postFault(h, body);
      assert.equal(r.code, 400);
      assert.equal(r.json.status, 'error');
      assert.match(r.json.message ?? '', message);
      assert.deepEqual(await listed(h), []);
    });
  }
});

describe('a stall in DEMO_FAULTS', () => {
  let h: Harness;
  const clients: Client[] = [];
  before(async () => {
    h = await startHarness({ faults: 'stall=600' });
  });
  after(async () => {
    clients.forEach((c) => c.close());
    await h.close();
  });

  test('waits for the first realtime frame, which is acted on; then the link stalls', async () => {
    // The full 600 ms are still listed, so the time has not begun to run.
    assert.deepEqual(await listed(h), [{ fault: 'stall', ms: 600 }]);
    const demo = await h.login('demo');
    const phone = await openClient(h.base, false);
    clients.push(phone);
    phone.send({ ProcessType: 'smart_board_status_info', deviceID: 'AT-1001-01', HashCode: demo });
    await phone.waitFor((f) => f.ProcessType === 'smart_board_status_changed');
    // A figure below 600 is the sign that the stall has started. Asking before that could get an
    // undelayed answer.
    await eventually(async () => (await listed(h)).some((f) => f.fault === 'stall' && f.ms < 600));
    const reply = track(h.api('uyebilgi.asp', env(demo, 'UserInfoAll')));
    await quiet(250);
    assert.equal(reply.done(), false);
    assert.equal((await reply.value).status, 'success');
    assert.deepEqual(await listed(h), []);
  });
});

describe('DEMO_FAULTS at start', () => {
  let h: Harness;
  const clients: Client[] = [];
  before(async () => {
    // One unreadable entry and one board that does not exist stand among three good ones. Unlike a
    // POST, which is refused as a whole, the start keeps the good ones.
    h = await startHarness({ faults: 'drop:demo, lose:UserConfig, nonsense, board:AT-9999-01, board:AT-1001-01' });
  });
  after(async () => {
    clients.forEach((c) => c.close());
    await h.close();
  });

  test('the readable entries are in force; the drop waits for the account to show itself, then happens once', async () => {
    assert.deepEqual(await listed(h), [
      { fault: 'drop', account: 'demo', downMs: 0 },
      { fault: 'lose', ProcessType: 'UserConfig', times: 1 },
      { fault: 'board', deviceID: 'AT-1001-01' },
    ]);
    const demo = await h.login('demo');
    const stranger = await openClient(h.base, true);
    clients.push(stranger);
    stranger.send({ ProcessType: 'qrcodelogin', islemid: 'yok', HashCode: await h.login('sinirli') });
    await quiet(150);
    // A connection of another account neither sets off the waiting drop nor is cut by it.
    assert.equal(stranger.isClosed(), false);

    const first = await openClient(h.base, true);
    clients.push(first);
    first.send({ ProcessType: 'smart_board_status_info', deviceID: '', HashCode: accountPart(demo) });
    await eventually(() => first.isClosed());
    // The same query as the first connection sent, and this one is answered: the drop was used up
    // by the first.
    const second = await openClient(h.base, true);
    clients.push(second);
    second.send({ ProcessType: 'smart_board_status_info', deviceID: '', HashCode: accountPart(demo) });
    await second.waitFor((f) => f.ProcessType === 'smart_board_status_changed');
    await quiet(150);
    assert.equal(second.isClosed(), false);
    assert.equal(stranger.isClosed(), false);
    // The lose from the start is still waiting for its ProcessType, unaffected by the logins and
    // the drop.
    await assertLost(h, 'uye_islem.asp', env(demo, 'UserConfig'));
  });
});
