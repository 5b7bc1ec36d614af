/*
 * Runs the buying of SMS credit against one running demo service: price and bank lists,
 * bank-transfer notices, the card page and the order history. A card payment goes from
 * OnlinePosStart, which answers a page address, through a form POST to that address, to a
 * sanalposislemsonuc frame on the realtime socket and an entry in the order list. The harness is
 * shared by the whole run, so tests whose figures depend on earlier purchases call reset() first.
 * The service's clock is real time plus `offset`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { cardFormError } from '../src/pages/pay';
import { env, eventually, OP_ID, openClient, startHarness, type Client, type Harness } from './helpers';

let h: Harness;
// moved on by tests that need time to pass
let offset = 0;
// The clock function reads `offset` at each call, so assigning the variable moves the service's
// time without a restart.
before(async () => {
  h = await startHarness({ clock: () => new Date(Date.now() + offset) });
});
after(() => h.close());

/**
 * Tests call this before they log in, so their token belongs to the data as it is afterwards.
 */
async function reset(): Promise<void> {
  await fetch(`${h.base}/demo/api/reset`, { method: 'POST' });
}

async function credit(token: string): Promise<number> {
  return Number((await h.api('uyebilgi.asp', env(token, 'UserInfoAll'))).Kredi);
}

/**
 * Builds a start request for package 12 unless told otherwise. PaketID is unknown so that tests
 * can send 999 or null; null is passed on, as a default applies to undefined alone. PosURL goes
 * out empty, and the reply carries the address under the same name.
 */
function start(token: string, OzelID: string, PaketID: unknown = 12): Record<string, unknown> {
  return { ProcessType: 'OnlinePosStart', PosURL: '', PosType: '1', OzelID, HashCode: token, PaketID, ResellerID: 1 };
}

/**
 * The card that gets approved. Tests spread it and change single fields, so a refusal can be put
 * down to the changed field.
 */
const CARD = { holder: 'Ayşe Yılmaz', card: '4111 1111 1111 1111', expiry: '12/39', cvc: '123' };

/**
 * A URLSearchParams body makes fetch send the fields form-encoded, the way a browser submits the
 * page. The HTML is returned whatever the status is.
 */
async function pay(url: string, fields: Record<string, string>): Promise<{ status: number; html: string }> {
  const res = await fetch(url, { method: 'POST', body: new URLSearchParams(fields) });
  return { status: res.status, html: await res.text() };
}

/** Waits briefly and returns the payment notices a client got. */
async function notices(c: Client, ms = 150): Promise<Record<string, unknown>[]> {
  // Waits a fixed time because an absent notice gives no event. The result covers everything since
  // the client connected, so a length of 1 after a second attempt means that nothing was added.
  await new Promise((r) => setTimeout(r, ms));
  return c.frames.filter((f) => f.ProcessType === 'sanalposislemsonuc');
}

describe('packages and bank accounts', () => {
  test('PriceList: every package with its fields, money as lira text', async () => {
    const r = await h.api('uye_islem.asp', { HashCode: await h.login('test'), ProcessType: 'PriceList', ResellerID: 1 });
    assert.equal(r.status, 'success');
    const list = r.PriceList as Record<string, unknown>[];
    assert.ok(list.length >= 3);
    for (const p of list) {
      // Compares the order of the fields as well as their names.
      assert.deepEqual(Object.keys(p), ['ID', 'Name', 'PopularText', 'Credit', 'Gecerlilik', 'Price', 'PriceCreditCart']);
      assert.equal(typeof p.Credit, 'number');
      // Thousands need their dot and there are two decimals: 1.950,00 passes, 1950,00 does not.
      assert.match(String(p.Price), /^\d{1,3}(\.\d{3})*,\d{2}$/);
    }
  });

  test('BankList: logos are served as PNG and every IBAN passes its mod-97 check', async () => {
    const r = await h.api('uye_islem.asp', { HashCode: await h.login('demo'), ProcessType: 'BankList', ResellerID: 1 });
    const banks = r.BankList as Record<string, string>[];
    assert.ok(banks.length >= 2);
    for (const b of banks) {
      const img = await fetch(b.LogoURL ?? '');
      assert.equal(img.headers.get('content-type'), 'image/png');
      const iban = (b.IBAN ?? '').replace(/ /g, '');
      assert.match(iban, /^TR\d{24}$/);
      // The check moves the first four characters to the end and turns letters into numbers, A
      // being 10: T is 84 - 55 = 29 and R is 27. The result has 28 digits, more than a Number
      // holds exactly, hence BigInt.
      const numeric = (iban.slice(4) + iban.slice(0, 4)).replace(/[A-Z]/g, (c) => String(c.charCodeAt(0) - 55));
      assert.equal(BigInt(numeric) % 97n, 1n, iban);
    }
    assert.equal((await fetch(`${h.base}/demo/banks/9.png`)).status, 404);
  });

  // Changes one field of a notice that is otherwise correct, so there is a single cause for the
  // refusal.
  const refusals: [string, Record<string, unknown>][] = [
    ['unknown bank', { BankName: 'Başka Banka' }],
    ['holder not the bank account holder', { Name: 'Ayşe Yılmaz' }],
    ['price of another package', { Price: '450,00' }],
    ['unknown package', { PackName: 'Dev Paket' }],
  ];
  for (const [what, change] of refusals) {
    test(`bank-transfer notice refused: ${what}`, async () => {
      const token = await h.login('demo');
      // Name and BankName are taken from the service's own list, so the two belong together until
      // a case replaces one of them.
      const bank = ((await h.api('uye_islem.asp', env(token, 'BankList'))).BankList as Record<string, string>[])[0] ?? {};
      const body = {
        ProcessType: 'OdemeBildirimSMS',
        HashCode: token,
        Name: bank.Name,
        BankName: bank.BankName,
        Price: '1.950,00',
        PackName: 'Okul Paketi',
        Detail: '',
        ResellerID: 1,
        ...change,
      };
      const r = await h.api('sms.asp', body);
      assert.equal(r.status, 'error');
      assert.ok(r.message.length > 0);
    });
  }

  test('bank-transfer notice: recorded as a pending order on top of the history, no credit added', async () => {
    await reset();
    const token = await h.login('demo');
    const before = await credit(token);
    const bank = ((await h.api('uye_islem.asp', env(token, 'BankList'))).BankList as Record<string, string>[])[1] ?? {};
    const r = await h.api('sms.asp', {
      ProcessType: 'OdemeBildirimSMS',
      HashCode: token,
      Name: bank.Name,
      BankName: bank.BankName,
      Price: '1.950,00',
      PackName: 'Okul Paketi',
      Detail: 'Dekont no 4411 <b>',
      ResellerID: 1,
    });
    assert.equal(r.status, 'success');
    // Page 0 begins with the newest order, so the notice just sent must be its first entry.
    const first = ((await h.api('uye_islem.asp', env(token, 'OrderList', { Pager: 0 }))).OrderList as Record<string, unknown>[])[0];
    assert.equal(first?.Type, 'Havale/EFT');
    assert.equal(first?.Status, 'Onay Bekliyor');
    assert.equal(first?.Price, '1.950,00');
    // The order still waits for approval, so the credit must stand where it was.
    assert.equal(await credit(token), before);
  });
});

describe('online card payment', () => {
  test('start refusals: test account, bad operation ID, pos type and package', async () => {
    const test = await h.login('test');
    assert.equal((await h.api('uye_islem.asp', start(test, OP_ID(1)))).message, 'Deneme hesapları online satın alma yapamaz.');
    const token = await h.login('demo');
    // The first ID is 32 hex characters long and still refused, so length and alphabet alone do
    // not make an operation ID. The next two add a path part to a good ID or are a path
    // altogether. The remaining bodies have a good ID and fail on the pos type or the package.
    const bad: Record<string, unknown>[] = [
      start(token, 'ABCDEF'.padEnd(32, '0')),
      start(token, `${OP_ID(2)}/x`),
      start(token, '../../evil'),
      { ...start(token, OP_ID(2)), PosType: '2' },
      start(token, OP_ID(2), 999),
      start(token, OP_ID(2), null),
    ];
    for (const body of bad) assert.equal((await h.api('uye_islem.asp', body)).status, 'error', JSON.stringify(body));
  });

  test('the page address is on this host, keyed by a random key, not by the operation ID', async () => {
    const token = await h.login('demo');
    const r = await h.api('uye_islem.asp', start(token, OP_ID(3)));
    assert.equal(r.status, 'success');
    const url = String(r.PosURL);
    assert.match(url, new RegExp(`^${h.base}/pay/[0-9a-f]{32}$`));
    assert.ok(!url.includes(OP_ID(3)));
    const again = await h.api('uye_islem.asp', start(token, OP_ID(3)));
    // Holds while the payment is open and the package is the same. Another package gives a new
    // page, and a finished payment refuses the start, as later tests show.
    assert.equal(again.PosURL, url, 'the same start twice answers the same page');
    const page = await (await fetch(url)).text();
    assert.match(page, /Okul Paketi/);
    // The card price of the package, not the 1.950,00 that a bank transfer has to state.
    assert.match(page, /₺2\.050,00/);
  });

  test('approved card: credit and order added, notice to the account and to unmarked connections only', async () => {
    await reset();
    const token = await h.login('demo');
    const other = await h.login('alt');
    // Three sockets for the three cases: one tied to the paying account, one that named no
    // account, one tied to another account.
    const mine = await openClient(h.base, true);
    mine.send({ ProcessType: 'qrcodelogin', islemid: 'x', HashCode: token });
    const anonymous = await openClient(h.base, false);
    const foreign = await openClient(h.base, true);
    foreign.send({ ProcessType: 'qrcodelogin', islemid: 'x', HashCode: other });
    // No reply to qrcodelogin is awaited, so this leaves time for the sockets to be tied to their
    // accounts. Otherwise the foreign one might still count as unmarked and get the notice.
    await new Promise((r) => setTimeout(r, 50));
    const before = await credit(token);
    const url = String((await h.api('uye_islem.asp', start(token, OP_ID(4), 13))).PosURL);
    const done = await pay(url, CARD);
    assert.match(done.html, /10\.000 SMS kredisi hesabınıza yüklendi/);
    const expected = {
      ProcessType: 'sanalposislemsonuc',
      OzelID: OP_ID(4),
      status: 'success',
      message: 'Ödemeniz alındı. 10.000 SMS kredisi hesabınıza yüklendi.',
    };
    // The whole frame is compared, so a further field would fail as well.
    assert.deepEqual(await mine.waitFor((f) => f.ProcessType === 'sanalposislemsonuc'), expected);
    assert.deepEqual(await anonymous.waitFor((f) => f.ProcessType === 'sanalposislemsonuc'), expected);
    assert.deepEqual(await notices(foreign), []);
    assert.equal(await credit(token), before + 10000);
    const first = ((await h.api('uye_islem.asp', env(token, 'OrderList', { Pager: 0 }))).OrderList as Record<string, unknown>[])[0];
    assert.deepEqual([first?.Type, first?.Status, first?.Amount, first?.Price], ['Kredi Kartı', 'Onaylandı', 10000, '3.790,00']);

    // Sending the form again, as a reload of the page would, shows the finished page but must not
    // book anything twice.
    const twice = await pay(url, CARD);
    assert.match(twice.html, /Bu ödeme tamamlandı/);
    assert.equal(await credit(token), before + 10000, 'no second credit');
    assert.equal((await notices(mine)).length, 1, 'no second notice');
    assert.equal((await h.api('uye_islem.asp', start(token, OP_ID(4), 13))).status, 'error');
    for (const c of [mine, anonymous, foreign]) c.close();
  });

  test('a result sent while no phone was connected is handed to a phone that greets later, by the same rule', async () => {
    await reset();
    const token = await h.login('demo');
    const other = await h.login('alt');
    const url = String((await h.api('uye_islem.asp', start(token, OP_ID(6)))).PosURL);
    assert.match((await pay(url, CARD)).html, /SMS kredisi hesabınıza yüklendi/);

    // This socket stays connected without greeting, to show that a connection alone does not bring
    // the stored result.
    const silent = await openClient(h.base, false);
    const foreign = await openClient(h.base, false);
    foreign.send({ ProcessType: 'qrcodelogin', islemid: 'x', HashCode: other });
    // The other account must be known before the greeting is sent, as an unmarked socket would be
    // given the result.
    await new Promise((r) => setTimeout(r, 50));
    foreign.send({ ProcessType: 'Phone_Connected' });
    const back = await openClient(h.base, true);
    const notice = await back.waitFor((f) => f.ProcessType === 'sanalposislemsonuc');
    assert.deepEqual([notice.OzelID, notice.status], [OP_ID(6), 'success']);
    assert.match(String(notice.message), /SMS kredisi hesabınıza yüklendi/);
    assert.deepEqual(await notices(foreign), [], 'never to another account');
    assert.deepEqual(await notices(silent), [], 'only a greeting brings it');

    // each greeting brings it again (the app shows it once); after half an hour no more
    back.send({ ProcessType: 'Phone_Connected' });
    // One notice came with the greeting at opening, the second with the greeting just sent.
    await eventually(() => back.frames.filter((f) => f.ProcessType === 'sanalposislemsonuc').length === 2);
    // One minute past the half hour for which a result is handed out.
    offset = 31 * 60_000;
    try {
      const late = await openClient(h.base, true);
      assert.deepEqual(await notices(late), []);
      late.close();
    } finally {
      // Put back even when the check fails, since the tests that follow share this clock and would
      // run 31 minutes ahead.
      offset = 0;
    }
    for (const c of [silent, foreign, back]) c.close();
  });

  test('declined test card: error notice, no credit; other cards and bad fields are refused on the page', async () => {
    await reset();
    const token = await h.login('demo');
    const phone = await openClient(h.base, false);
    const before = await credit(token);
    const url = String((await h.api('uye_islem.asp', start(token, OP_ID(5)))).PosURL);
    // Fields laid over the good card, with the message the page must show. The last case joins
    // markup in the holder with a bad number: the name comes back on the page, but escaped.
    const pageCases: [Record<string, string>, RegExp][] = [
      [{ card: '5555 4444 3333 1111' }, /yalnızca test kartlarını kabul eder/],
      [{ card: '4111' }, /Kart numarası geçersiz/],
      [{ expiry: '01/20' }, /son kullanma tarihi geçmiş/],
      [{ expiry: '13/30' }, /AA\/YY/],
      [{ cvc: '12' }, /Güvenlik kodu 3 haneli/],
      [{ holder: '' }, /kart üzerindeki ismi/],
      [{ holder: '<script>alert(1)</script>', card: '1234567890123' }, /&lt;script&gt;/],
    ];
    for (const [change, message] of pageCases) {
      const r = await pay(url, { ...CARD, ...change });
      assert.match(r.html, message);
      assert.ok(!r.html.includes('<script>alert(1)</script>'));
      // A short number such as 4111 is skipped here. Longer ones are looked for as typed and
      // without blanks.
      if (change.card && change.card.length >= 12) {
        assert.ok(!r.html.includes(change.card) && !r.html.includes(change.card.replace(/ /g, '')), 'card number not echoed');
      }
    }
    // Mistakes in the form do not decide the payment: no notice has gone out, and the same page
    // takes the next attempt.
    assert.deepEqual(await notices(phone), []);
    const declined = await pay(url, { ...CARD, card: '4000 0000 0000 0002' });
    assert.match(declined.html, /onaylanmadı/);
    const notice = await phone.waitFor((f) => f.ProcessType === 'sanalposislemsonuc');
    assert.deepEqual([notice.OzelID, notice.status], [OP_ID(5), 'error']);
    assert.equal(await credit(token), before);
    // The good card is refused here although nothing is wrong with it, because the decline has
    // closed this payment for good.
    assert.match((await pay(url, CARD)).html, /onaylanmadı/, 'a declined payment cannot be paid afterwards');
    phone.close();
  });

  test('a start for another package replaces the earlier page; unknown keys are not found', async () => {
    const token = await h.login('demo');
    const first = String((await h.api('uye_islem.asp', start(token, OP_ID(6), 11))).PosURL);
    const second = String((await h.api('uye_islem.asp', start(token, OP_ID(6), 12))).PosURL);
    assert.notEqual(first, second);
    // 410 tells a page that was replaced from an address that never existed, which gives 404.
    assert.equal((await fetch(first)).status, 410);
    assert.equal((await fetch(second)).status, 200);
    // A key that is too short, one of the right shape that was not issued, one with an encoded
    // slash, and the operation ID in place of the key.
    for (const p of ['/pay/0123', `/pay/${'0'.repeat(32)}`, '/pay/abc%2Fdef', `/pay/${OP_ID(6)}`]) {
      assert.equal((await fetch(`${h.base}${p}`)).status, 404, p);
    }
  });
});

describe('the card expiry on the payment page', () => {
  const form = (expiry: string): URLSearchParams => new URLSearchParams({ ...CARD, expiry });
  // Months count from 0, so this is 15 June 2027. A card is good through its month: 06/27 is still
  // taken, 05/27 is over.
  const now = new Date(2027, 5, 15);
  // null means the expiry is taken. Blanks around the parts are allowed, but a blank or a dash
  // does not replace the slash, and 1229 reads as 12/29. Month 00 and 13, three or five digits and
  // a four-digit year get the message about the form.
  const cases: [string, RegExp | null][] = [
    ['12/29', null],
    ['1229', null],
    [' 12 / 29 ', null],
    ['0627', null],
    ['06/27', null],
    ['0527', /son kullanma tarihi geçmiş/],
    ['05/27', /son kullanma tarihi geçmiş/],
    ['1329', /AA\/YY/],
    ['0029', /AA\/YY/],
    ['122', /AA\/YY/],
    ['12290', /AA\/YY/],
    ['12 29', /AA\/YY/],
    ['12-29', /AA\/YY/],
    ['12/2029', /AA\/YY/],
    ['', /AA\/YY/],
  ];
  for (const [expiry, error] of cases) {
    test(`${JSON.stringify(expiry)}: ${error ? 'refused' : 'taken'}`, () => {
      const got = cardFormError(form(expiry), now);
      // A null result becomes an empty text, which matches none of the patterns, so an expiry
      // wrongly taken fails here.
      if (error) assert.match(got ?? '', error);
      else assert.equal(got, null);
    });
  }

  test('a payment with the expiry typed as four digits goes through', async () => {
    const token = await h.login('demo');
    const url = String((await h.api('uye_islem.asp', start(token, OP_ID(9), 11))).PosURL);
    // Turns 12/39 into 1239 and sends it through the real page, where the cases above call the
    // check directly.
    const done = await pay(url, { ...CARD, expiry: CARD.expiry.replace('/', '') });
    assert.match(done.html, /Ödeme tamamlandı/);
  });
});

describe('order history pages', () => {
  test('pages of 10, newest first, then a refusal after the last page', async () => {
    await reset();
    const token = await h.login('demo');
    const pages: Record<string, unknown>[][] = [];
    // Has no end condition of its own: it runs until the service refuses a page, and that must be
    // page 3, as the 23 orders fill pages 0 to 2.
    for (let page = 0; ; page++) {
      const r = await h.api('uye_islem.asp', { ResellerID: 1, ProcessType: 'OrderList', Pager: page, HashCode: token });
      if (r.status !== 'success') {
        assert.equal(page, 3);
        assert.ok(!('OrderList' in r));
        break;
      }
      pages.push(r.OrderList as Record<string, unknown>[]);
    }
    assert.deepEqual(
      pages.map((p) => p.length),
      [10, 10, 3],
    );
    const all = pages.flat();
    for (const o of all) assert.deepEqual(Object.keys(o), ['Type', 'Status', 'OrderDate', 'Amount', 'Price', 'Personal', 'Description']);
    // Puts the year first so that comparing texts compares times: 05.03.2027 14:30 becomes
    // 20270305 14:30.
    const stamp = (o: Record<string, unknown>): string => String(o.OrderDate).replace(/^(\d\d)\.(\d\d)\.(\d{4}) (.*)$/, '$3$2$1 $4');
    assert.deepEqual(all.map(stamp), [...all.map(stamp)].sort().reverse());
  });

  test('Pager as text reads the same; a bad Pager is refused; no orders is an empty first page', async () => {
    const token = await h.login('demo');
    const asNumber = await h.api('uye_islem.asp', env(token, 'OrderList', { Pager: 1 }));
    const asText = await h.api('uye_islem.asp', env(token, 'OrderList', { Pager: '1' }));
    assert.deepEqual(asText.OrderList, asNumber.OrderList);
    for (const Pager of [-1, 'x', 1.5, null])
      assert.equal((await h.api('uye_islem.asp', env(token, 'OrderList', { Pager }))).status, 'error');
    // An account without orders gets success and an empty list for page 0, not the refusal that
    // follows the last page of a longer history.
    const none = await h.api('uye_islem.asp', env(await h.login('test'), 'OrderList', { Pager: 0 }));
    assert.deepEqual([none.status, none.OrderList], ['success', []]);
  });
});

test('every new operation refuses a foreign or missing session token', async () => {
  const ops: [string, string][] = [
    ['uye_islem.asp', 'PriceList'],
    ['uye_islem.asp', 'BankList'],
    ['uye_islem.asp', 'OnlinePosStart'],
    ['uye_islem.asp', 'OrderList'],
    ['uye_islem.asp', 'PushList'],
    ['uye_islem.asp', 'BlackList'],
    ['uye_islem.asp', 'BlackListAdd'],
    ['sms.asp', 'OdemeBildirimSMS'],
    ['evrak.asp', 'FileList'],
    ['evrak.asp', 'FileUpload'],
  ];
  for (const [endpoint, op] of ops) {
    // A token of plausible length that belongs to no session, an empty one, and none.
    for (const HashCode of ['f'.repeat(32), '', undefined]) {
      const r = await h.api(endpoint, { ProcessType: op, HashCode, ResellerID: 1, Pager: 0, Type: 'all' });
      // The exact message shows that the session is what was refused, not one of the other fields
      // these short bodies leave out.
      assert.deepEqual([r.status, r.message], ['error', 'Oturum geçersiz.'], `${op} ${String(HashCode)}`);
    }
  }
});
