/*
 * Runs the e-Okul imports and the absenteeism messages end to end over HTTP and sockets against
 * one running service. An import is started under an id that the test picks, its reply supplies
 * the values for the data page, and the lists open up once the operation is finished, by the
 * page's form or by the demo API. The tests share the service and one "demo" token, so added
 * classes and spent credit carry over; each import therefore uses its own id, and credit is
 * compared with a value read just before.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { env, OP_ID, openClient, startHarness, todayText, type Harness, type Reply } from './helpers';

let h: Harness;
let token: string;
before(async () => {
  h = await startHarness();
  token = await h.login('demo');
});
after(() => h.close());

/**
 * The tests use tipi 1 for the directory, 2 for the collective list and 3 for the daily list. The
 * reply holds the token, hash and institution type that pageUrl puts into the address.
 */
async function start(id: string, tipi: number): Promise<Reply> {
  return h.api('eokul.asp', { ResellerID: 1, ProcessType: 'EOkulIslemBaslat', HashCode: token, OzelID: id, EOkulIslemTipi: tipi });
}

/**
 * Keep the order and spelling of the keys: the page refuses a query that departs from them, and
 * the refusal cases below are made by replacing pieces of this exact string.
 */
function pageUrl(page: string, r: Reply, tipi: number, id: string): string {
  return `${h.base}/eokul/${page}?token=${r.EOkulToken}&uye_hashcode=${r.EOkulUserHash}&kurum_tipi=${r.EOkulKurum}&islem_tipi=${tipi}&islem_id=${id}&device=mobile_app`;
}

function daily(id: string, date: string): Promise<Reply> {
  return h.api('eokul.asp', { ResellerID: 1, ProcessType: 'DevamsizlikList', HashCode: token, OzelID: id, DevamsizlikTarih: date });
}

/**
 * Shortcut for tests that need a finished import but not the page. It asserts success itself, so a
 * failed finish shows up here and not as a puzzling list error later.
 */
async function finishViaApi(id: string): Promise<void> {
  const r = await fetch(`${h.base}/demo/api/eokul-finish`, { method: 'POST', body: JSON.stringify({ id }) });
  assert.equal(((await r.json()) as Reply).status, 'success');
}

test('daily import: page, finish button, notice to phones only, then the list and the send', async () => {
  // Both sockets are opened before the import is finished, so that the notice cannot go out before
  // anyone listens.
  const phone = await openClient(h.base, true);
  const other = await openClient(h.base, false);
  const id = OP_ID(3);
  const r = await start(id, 3);
  assert.equal(r.status, 'success');
  assert.equal(r.EOkulKurum, 1);

  const page = await fetch(pageUrl('devamsizlik.php', r, 3, id));
  assert.equal(page.status, 200);
  const html = await page.text();
  assert.match(html, /Aktarımı Tamamla/);
  // Absolute http or https addresses in src or href would make the page depend on another host.
  assert.doesNotMatch(html, /(src|href)="https?:/);
  // Has to come before the finish request: it shows that a started import alone does not open the
  // list.
  assert.equal((await daily(id, todayText())).message, 'e-Okul aktarımı henüz tamamlanmadı.');

  const done = await fetch(`${h.base}/eokul/finish`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ islem_id: id, token: String(r.EOkulToken) }).toString(),
  });
  assert.match(await done.text(), /Aktarım tamamlandı\. Uygulamaya dönebilirsiniz\./);
  const notice = await phone.waitFor((f) => f.ProcessType === 'eokul_islem');
  assert.equal(notice.ProcessID, id);
  // That nothing arrives can only be shown by waiting. The phone already has its notice, so a
  // stray frame to the other client gets another 100 ms to turn up.
  await new Promise((res) => setTimeout(res, 100));
  assert.deepEqual(other.frames, []);
  phone.close();
  other.close();

  const list = await daily(id, todayText());
  const rows = list.DevamsizlikList as Record<string, unknown>[];
  assert.ok(rows.length >= 5);
  for (const key of ['ID', 'Number', 'Name', 'Classes', 'Ozur', 'Tip', 'Description', 'Checked']) assert.ok(key in (rows[0] ?? {}), key);
  // The template travels escaped, "|91|" for "[" and "|93|" for "]", and goes back in this form as
  // the Message of the send below.
  assert.match(String(list.Template), /\|91\|ADSOYAD\|93\|/);

  const credit = async (): Promise<number> => Number((await h.api('uyebilgi.asp', env(token, 'UserInfoAll'))).Kredi);
  // Inside this test the name hides the imported before hook. It must be read ahead of the send,
  // as the expected balance is worked out from it.
  const before = await credit();
  const sendBody = {
    ResellerID: 1,
    ProcessType: 'GunlukDevamsizlikSMS',
    HashCode: token,
    OzelID: id,
    DevamsizlikTarih: todayText(),
    ContactType: '1',
    StudentID: rows
      .slice(0, 2)
      .map((x) => x.ID)
      .join(','),
    Originator: 'ATATURK AL',
    Message: list.Template,
    SendDate: '',
  };
  const sent = await h.api('sms.asp', sendBody);
  assert.equal(sent.status, 'success', sent.message);
  assert.equal(sent.count, 2);
  assert.equal(sent.balance, before - Number(sent.price));
  // Reads the credit again through another endpoint, which shows that the charge was stored and
  // not just reported in the reply.
  assert.equal(await credit(), sent.balance);
  // Just the StudentID differs from the accepted body, which ties the refusal to an ID that does
  // not belong to the list.
  const stranger = await h.api('sms.asp', { ...sendBody, StudentID: '1' });
  assert.equal(stranger.status, 'error');
});

test('daily lists: some past days are empty, some are not, future days are empty', async () => {
  const id = OP_ID(33);
  await start(id, 3);
  await finishViaApi(id);
  const sizes: number[] = [];
  for (let back = 1; back <= 14; back++) {
    const d = new Date();
    // setDate rolls over month borders: on 3 March of a common year, back = 5 asks for day -2,
    // which is 26 February.
    d.setDate(d.getDate() - back);
    sizes.push(((await daily(id, todayText(d))).DevamsizlikList as unknown[]).length);
  }
  // Sizes depend on the day of the run, so the test fixes no counts and asks just for a mix; the
  // message prints all 14 on failure.
  assert.ok(sizes.some((n) => n === 0) && sizes.some((n) => n > 0), sizes.join(','));
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  assert.deepEqual((await daily(id, todayText(tomorrow))).DevamsizlikList, []);
  // The text has the right pattern but names no real day. A bare Date would roll it over to 2
  // March 2024, so this needs an error and not an empty list.
  assert.equal((await daily(id, '31.02.2024')).status, 'error');
});

test('collective list carries totals for every filter threshold', async () => {
  const id = OP_ID(2);
  await start(id, 2);
  const refused = await h.api('eokul.asp', env(token, 'TopluDevamsizlikList', { OzelID: id }));
  assert.equal(refused.status, 'error');
  await finishViaApi(id);
  const r = await h.api('eokul.asp', env(token, 'TopluDevamsizlikList', { OzelID: id }));
  // One pass checks that excused and unexcused days add up in each row and collects the totals for
  // the filter checks.
  const totals = (r.TopluDevamsizlikList as { ToplamDevamsizlik: number; Ozurlu: number; Ozursuz: number }[]).map((x) => {
    assert.equal(x.Ozurlu + x.Ozursuz, x.ToplamDevamsizlik);
    return x.ToplamDevamsizlik;
  });
  // The values sit around the thresholds below, which compare strictly: at 4, a total of 4 drops
  // out while 4.5 and 5 stay; 12 passes 9 but not 14.
  for (const v of [0, 4, 4.5, 5, 12, 25]) assert.ok(totals.includes(v), `total ${v}`);
  for (const threshold of [0, 4, 9, 14, 19]) {
    const kept = totals.filter((t) => t > threshold).length;
    // Each threshold must split the list. The total 25 passes even 19, and the total 0 fails even
    // at 0, so neither side is empty.
    assert.ok(kept > 0 && kept < totals.length, `filter ${threshold}`);
  }
});

describe('data page query', () => {
  test('keys out of order, a bad value and an unknown operation are refused without echoing input', async () => {
    const id = OP_ID(31);
    const r = await start(id, 3);
    const good = pageUrl('devamsizlik.php', r, 3, id);
    // Each case alters one thing in a working address. A malformed query, or a page that does not
    // fit the operation type, gives 400, a foreign token 403 and an unknown operation 404.
    const cases: [string, number][] = [
      [good.replace('?token=', '?x=1&token='), 400],
      [good.replace(`islem_id=${id}`, `islem_id=${id}%3Cscript%3E`), 400],
      [good.replace('device=mobile_app', 'device=%22%3E%3Cimg%20src=x%3E'), 400],
      [good.replace(id, OP_ID(999)), 404],
      [good.replace('devamsizlik.php', 'rehber.php'), 400],
      [good.replace(`token=${r.EOkulToken}`, 'token=abcdef0123456789'), 403],
    ];
    for (const [url, status] of cases) {
      const res = await fetch(url);
      assert.equal(res.status, status, url);
      const body = await res.text();
      // The encoded tags in the cases would show up here as markup if an error page repeated the
      // decoded value.
      assert.doesNotMatch(body, /<script>|<img/);
    }
    // A doubled slash in the path is accepted. It also proves that the unaltered query works, so
    // the refusals above come from the alterations.
    assert.equal((await fetch(good.replace('/eokul/', '/eokul//'))).status, 200);
  });
});

test('directory import through rehber.php adds the class that only e-Okul has', async () => {
  const id = OP_ID(1);
  const r = await start(id, 1);
  const names = async (): Promise<string[]> =>
    ((await h.api('rehber.asp', env(token, 'GroupList'))).GroupList as { groupName: string }[]).map((g) => g.groupName);
  // Without this check first, finding 12-B at the end would not prove that the import added it.
  assert.ok(!(await names()).includes('12-B'));
  const html = await (await fetch(pageUrl('rehber.php', r, 1, id))).text();
  assert.match(html, /12-B/);
  const phone = await openClient(h.base, true);
  const done = await fetch(`${h.base}/eokul/finish`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `islem_id=${id}&token=${r.EOkulToken}`,
  });
  assert.match(await done.text(), /Aktarım tamamlandı/);
  assert.equal((await phone.waitFor((f) => f.ProcessID === id)).ProcessType, 'eokul_islem');
  phone.close();
  assert.ok((await names()).includes('12-B'));
});

test('manual absenteeism: one kind for one class, several for another; sends charge credit', async () => {
  const list = (await h.api('rehber.asp', { ResellerID: 1, HashCode: token, ProcessType: 'GroupList', Page: 'sms' })).GroupList as {
    groupID: number;
    groupName: string;
    Total: number;
  }[];
  // With Page "sms" the list leaves out groups without students, which is why "Mezunlar" must be
  // missing.
  assert.ok(list.every((g) => g.Total > 0) && !list.some((g) => g.groupName === 'Mezunlar'));
  const kinds = async (g: { groupID: number }): Promise<Reply> =>
    h.api('rehber.asp', { ResellerID: 1, ProcessType: 'StudentListDevamsizlik', GroupID: g.groupID, HashCode: token });
  const nine = await kinds(list.find((g) => g.groupName === '9-A') as { groupID: number });
  const ten = await kinds(list.find((g) => g.groupName === '10-A') as { groupID: number });
  assert.equal((nine.TypeList as unknown[]).length, 1);
  assert.ok((ten.TypeList as unknown[]).length > 1);

  const [a, b] = ten.StudentList as { ID: number }[];
  // Index 1 is used below; the check above that this class has more than one kind guarantees it.
  const types = ten.TypeList as { Type: string }[];
  // StudentID carries "ID:kind" pairs joined by commas. The two students get different kinds, so
  // one request covers a mixed send.
  const body = {
    ResellerID: 1,
    ProcessType: 'SiniftanDevamsizlikSMS',
    HashCode: token,
    StudentID: `${a?.ID}:${types[1]?.Type},${b?.ID}:${types[0]?.Type}`,
    ContactType: '1',
    MessageType: 'EN',
    SendDate: '',
    Originator: 'ATATURK AL',
  };
  const r = await h.api('sms.asp', body);
  assert.equal(r.status, 'success', r.message);
  assert.equal(r.count, 2);
  // Two recipients at one credit or more each; the exact price would depend on the length of the
  // text.
  assert.ok(Number(r.price) >= 2);
  // Kind 9 is meant to be one the class does not offer; the next request keeps valid kinds but
  // names no parent to write to.
  const wrongKind = await h.api('sms.asp', { ...body, StudentID: `${a?.ID}:9` });
  assert.equal(wrongKind.status, 'error');
  const noParent = await h.api('sms.asp', { ...body, ContactType: '' });
  assert.equal(noParent.status, 'error');
});
