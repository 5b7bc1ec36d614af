/*
 * Runs the SMS, contact list, report and template calls against one service that is shared by the
 * whole file. The service reads its time from a clock the tests control, so a send can be seen
 * waiting and then finished without a real delay. Most checks compare credit and reports before
 * and after a call, to show that a success is charged once and a refusal changes nothing. Data
 * made by one test stays for the next, so expected numbers are read from the service or compared
 * with an earlier reading.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { env, startHarness, todayText, type Harness, type Reply } from './helpers';

const START = Date.now();
/**
 * Milliseconds added to START to give the service's time. Time stands still until a test raises
 * this value, and it stays raised for the tests that follow.
 */
let offset = 0;
let h: Harness;
before(async () => {
  // The function reads offset anew on every call, so a change takes effect without a restart.
  h = await startHarness({ clock: () => new Date(START + offset) });
});
after(() => h.close());

interface Group {
  groupID: number;
  groupName: string;
  Total: number;
}
interface StudentRow {
  ID: number;
  Number: string;
  Name: string;
  Phone: string;
  Veli1Phone: string;
  Veli2Phone: string;
  Veli1Name: string;
}

async function groups(token: string): Promise<Group[]> {
  return (await h.api('rehber.asp', env(token, 'GroupList'))).GroupList as Group[];
}

async function students(token: string, groupID: number): Promise<StudentRow[]> {
  const r = await h.api('rehber.asp', env(token, 'StudentList', { Component: 'VeliHeader', GroupID: groupID }));
  return r.StudentList as StudentRow[];
}

async function credit(token: string): Promise<number> {
  return Number((await h.api('uyebilgi.asp', env(token, 'UserInfoAll'))).Kredi);
}

async function reports(token: string, pager = 0): Promise<Reply> {
  // The day is taken from the controlled clock, not the real one, so that it matches the day on
  // which the service records the sends.
  const today = todayText(new Date(START + offset));
  return h.api('rapor.asp', { ProcessType: 'RaporList', ResellerID: 1, HashCode: token, StartDate: today, EndDate: today, Pager: pager });
}

/**
 * The defaults name no recipient, so a caller has to add a phone list or a group to get a success.
 * fields comes last and replaces any default.
 */
function send(token: string, fields: Record<string, unknown>): Promise<Reply> {
  return h.api('sms.asp', {
    ResellerID: 1,
    ProcessType: '3',
    HashCode: token,
    PhoneList: '',
    MessageType: 'EN',
    ContactType: '',
    GroupID: '',
    StudentID: '',
    Originator: 'ATATURK AL',
    SendDate: new Date(START + offset).toISOString(),
    Message: 'Deneme mesajı',
    ...fields,
  });
}

describe('SMS send "3"', () => {
  // 12 characters repeated 18 times make 216, a length that costs two credits per recipient.
  const LONG = 'Sayin veli, '.repeat(18);
  for (const [message, each] of [
    ['Yarın |91|VELI_ADI|93| toplantı var.', 1],
    [LONG, 2],
  ] as const) {
    test(`charges ${each} credit(s) per recipient and reports the send`, async () => {
      const token = await h.login('demo');
      const nineA = (await groups(token)).find((g) => g.groupName === '9-A');
      assert.ok(nineA);
      const rows = await students(token, nineA.groupID);
      // One for the typed number, plus one for each parent phone on file, since ContactType '1,2'
      // picks both parents. With 28 first and 25 second numbers that is 1 + 28 + 25 = 54
      // recipients, and the long message costs 108 credits.
      const expectedCount = 1 + rows.filter((s) => s.Veli1Phone).length + rows.filter((s) => s.Veli2Phone).length;
      const before = await credit(token);
      const r = await send(token, { PhoneList: '5321234567', ContactType: '1,2', GroupID: String(nineA.groupID), Message: message });
      assert.equal(r.status, 'success', r.message);
      assert.deepEqual([r.count, r.price, r.balance], [expectedCount, expectedCount * each, before - expectedCount * each]);
      assert.equal(await credit(token), r.balance);

      const row = ((await reports(token)).MessageList as Record<string, number>[]).find((x) => x.MessageID === r.MessageID);
      assert.ok(row, 'send missing from RaporList');
      // Right after the send the clock has not moved, so every recipient is still waiting and none
      // is counted as sent or cancelled.
      assert.deepEqual([row.Count, row.Price, row.Wait, row.Sent + row.Cancel], [expectedCount, r.price, expectedCount, 0]);

      // Moves the service 30 seconds ahead, after which no recipient may be left waiting. Sent and
      // cancelled must together make up the full count.
      offset += 30_000;
      const later = ((await reports(token)).MessageList as Record<string, number>[]).find((x) => x.MessageID === r.MessageID);
      assert.equal(later?.Wait, 0);
      assert.equal((later?.Sent ?? 0) + (later?.Cancel ?? 0), expectedCount);
      assert.ok((later?.Sent ?? 0) > 0);

      const detail = await h.api('rapor.asp', {
        ResellerID: 1,
        ProcessType: 'RaporDetail',
        HashCode: token,
        MessageID: r.MessageID,
        Pager: 0,
      });
      const msgs = detail.MessageList as { Name: string; Message: string; Status: string; SentTime: string }[];
      // A page of details holds at most 50 rows, so a larger send shows only its first 50 here.
      assert.equal(msgs.length, Math.min(50, expectedCount));
      assert.ok(msgs.every((m) => (m.Status === '1' || m.Status === '2') && m.SentTime !== '-'));
      const father = rows.find((s) => s.Veli1Phone);
      assert.ok(msgs.some((m) => m.Name === father?.Veli1Name));
      // The message was sent with |91| and |93| in place of square brackets. A leftover [VELI_ADI]
      // would mean that the parent's name was not filled in.
      assert.ok(msgs.every((m) => !m.Message.includes('[VELI_ADI]')));
    });
  }

  test('is refused when the credit does not cover it, and nothing changes', async () => {
    const token = await h.login('alt');
    const list = (await h.api('uyebilgi.asp', env(token, 'UserInfoAll'))).HashList as { UserHash: string }[];
    // HashList holds the account itself and others with it. The first one that is not the caller
    // is used, and its UserHash serves as the token for the calls below.
    const poor = list.find((x) => x.UserHash !== token)?.UserHash ?? '';
    const before = await credit(poor);
    const g = (await groups(poor))[0] as Group;
    const r = await send(poor, { ContactType: '1,2', GroupID: String(g.groupID), Originator: 'MIMARSINAN' });
    assert.equal(r.status, 'error');
    assert.match(r.message, /^Yetersiz kredi\./);
    assert.equal(r.balance, undefined);
    assert.equal(await credit(poor), before);
    // Expects a completely empty report, so no other test in this file may send from this account.
    assert.deepEqual((await reports(poor)).MessageList, []);
  });

  test('checks its input and refuses without charging', async () => {
    const token = await h.login('demo');
    const nineA = (await groups(token)).find((g) => g.groupName === '9-A') as Group;
    const before = await credit(token);
    const sendsBefore = ((await reports(token)).MessageList as unknown[]).length;
    // Each row changes only what its label names and keeps the defaults of send() for the rest.
    // The row without a recipient therefore needs no fields at all, and 914 letters is a length
    // already above the limit of six credits.
    const bad: [string, Record<string, unknown>][] = [
      ['number with a letter', { PhoneList: '532123456X' }],
      ['prefix 504', { PhoneList: '5041234567' }],
      ['no recipient', {}],
      ['pending sender name', { PhoneList: '5321234567', Originator: 'AAL MUDUR' }],
      ['rejected sender name', { PhoneList: '5321234567', Originator: 'ATATURKLISE' }],
      ['unknown sender name', { PhoneList: '5321234567', Originator: 'BASKA' }],
      ['message too short', { PhoneList: '5321234567', Message: 'ab' }],
      ['message above six credits', { PhoneList: '5321234567', Message: 'a'.repeat(914) }],
      ['group without a parent ticked', { GroupID: String(nineA.groupID) }],
      ['unknown group', { GroupID: '999999', ContactType: '1' }],
      ['unknown message type', { PhoneList: '5321234567', MessageType: 'XX' }],
      ['send date not a date', { PhoneList: '5321234567', SendDate: 'yarın' }],
    ];
    for (const [why, fields] of bad) {
      const r = await send(token, fields);
      assert.notEqual(r.status, 'success', why);
      assert.ok(r.message.length > 0, why);
    }
    assert.equal(await credit(token), before);
    // Together with the credit check this shows that a refused send leaves no trace in the reports
    // either.
    assert.equal(((await reports(token)).MessageList as unknown[]).length, sendsBefore);
  });
});

// A school number is not unique, so code that looks up a student by it must handle several rows
// and tell them apart by ID.
test('OkulNoToID answers both students that share a school number', async () => {
  const token = await h.login('demo');
  const r = await h.api('rehber.asp', env(token, 'OkulNoToID', { OkulNo: '1453' }));
  const list = r.StudentList as { ID: number; Number: number; GroupName: string }[];
  assert.equal(list.length, 2);
  assert.notEqual(list[0]?.ID, list[1]?.ID);
  assert.deepEqual(
    list.map((s) => s.Number),
    [1453, 1453],
  );
  const missing = await h.api('rehber.asp', env(token, 'OkulNoToID', { OkulNo: '99999' }));
  assert.equal(missing.status, 'error');
  assert.match(missing.message, /99999/);
});

test('the demo school has a group of more than 1000 students', async () => {
  const token = await h.login('demo');
  const big = (await groups(token)).find((g) => g.Total >= 1000);
  assert.ok(big);
  // The full list has to come in one answer: this call has no paging, so a cut list would lose
  // students unnoticed.
  assert.equal((await students(token, big.groupID)).length, big.Total);
});

test('user configuration: sender names in all three states, escaped templates, headers', async () => {
  const token = await h.login('demo');
  const c = await h.api('uye_islem.asp', { HashCode: token, ProcessType: 'UserConfig', ResellerID: 1 });
  assert.equal(c.status, 'success');
  const states = new Set((c.OrjinatorList as { DurumText: string }[]).map((o) => o.DurumText));
  assert.ok(states.has('Onaylandı') && states.has('Onay Bekliyor') && states.size >= 3);
  const texts = (c.TemplateList as { Template: string }[]).map((t) => t.Template);
  assert.ok(texts.some((t) => t.includes('|99|')) && texts.some((t) => /\|91\|[A-Z_]+\|93\|/.test(t)));
  // Raw square brackets and line breaks must not appear in a template. They have to come as codes
  // such as |91| and |93|.
  assert.ok(texts.every((t) => !/[[\]\n]/.test(t)));
  assert.deepEqual([c.DefaultVeli, c.Veli1Header, c.Veli2Header, c.Veli3Header, c.EOkulUser], [1, 'Baba', 'Anne', 'Öğrenci', 1]);
  const limited = await h.api('uye_islem.asp', { HashCode: await h.login('sinirli'), ProcessType: 'UserConfig', ResellerID: 1 });
  // The two empty values differ, null for one field and an empty text for the other, and the
  // strict comparison keeps them apart.
  assert.deepEqual([limited.EOkulPost, limited.EOkulUserName], [null, '']);
});

test('templates: create, refuse a duplicate title, edit, delete', async () => {
  const token = await h.login('demo');
  // Reads the list from the service on each call, so every check below sees what was really
  // stored.
  const list = async (): Promise<{ ID: number; Title: string; Template: string }[]> =>
    (await h.api('uye_islem.asp', env(token, 'Template'))).TemplateList as { ID: number; Title: string; Template: string }[];
  const text = 'Sınavlar |91|SINIF|93| için|99|Pazartesi başlıyor.';
  assert.equal((await h.api('uye_islem.asp', env(token, 'TemplateCreate', { Title: 'Sınav Takvimi', Template: text }))).status, 'success');
  const created = (await list()).find((t) => t.Title === 'Sınav Takvimi');
  assert.equal(created?.Template, text);
  // Differs from the existing title only in upper and lower case, and still counts as a duplicate.
  assert.equal((await h.api('uye_islem.asp', env(token, 'TemplateCreate', { Title: 'sınav takvimi', Template: 'x' }))).status, 'error');
  const edit = await h.api(
    'uye_islem.asp',
    env(token, 'TemplateEdit', { Title: 'Sınav Günleri', Template: 'Yeni metin', ID: created?.ID }),
  );
  assert.equal(edit.status, 'success');
  // The edit finds the template by ID and replaces both title and text, while the ID stays the
  // same.
  assert.deepEqual(
    (await list()).find((t) => t.ID === created?.ID),
    { ID: created?.ID, Title: 'Sınav Günleri', Template: 'Yeni metin' },
  );
  assert.equal((await h.api('uye_islem.asp', env(token, 'TemplateDelete', { ID: created?.ID }))).status, 'success');
  assert.equal(
    (await list()).some((t) => t.ID === created?.ID),
    false,
  );
  // Deleting the same ID again must give an error, not a silent success.
  assert.equal((await h.api('uye_islem.asp', env(token, 'TemplateDelete', { ID: created?.ID }))).status, 'error');
});

test('report paging: page 1 past the end is refused so the app keeps its rows', async () => {
  const token = await h.login('test');
  const first = await reports(token, 0);
  assert.equal(first.status, 'success');
  assert.ok((first.MessageList as unknown[]).length <= 10);
  // Pages count from 0 and hold at most 10 rows, so page 5 would begin after 50 sends, more than
  // this account has for the day.
  const beyond = await reports(token, 5);
  assert.equal(beyond.status, 'error');
});
