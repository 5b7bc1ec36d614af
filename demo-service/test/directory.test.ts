/*
 * Checks that group and student operations really change the directory and that faulty input
 * leaves it alone. One harness and one login serve all tests with no reset in between, so changes
 * persist from one test to the next. For that reason the tests that write use different classes.
 * The small helpers fetch the lists again on each call, which lets assertions compare an earlier
 * snapshot with the server's present state.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { env, startHarness, type Harness, type Reply } from './helpers';

let h: Harness;
let token: string;
before(async () => {
  h = await startHarness();
  token = await h.login('demo');
});
after(() => h.close());

interface Group {
  groupID: number;
  groupName: string;
  Total: number;
  Detail: string;
}

/**
 * Reads token when called, not when defined, so it works only after the before hook has logged in.
 */
const rehber = (processType: string, fields: Record<string, unknown> = {}): Promise<Reply> =>
  h.api('rehber.asp', env(token, processType, fields));
const groups = async (): Promise<Group[]> => (await rehber('GroupList')).GroupList as Group[];
/**
 * The cast hides a failed lookup, so the name must exist. Otherwise the first property read on the
 * result throws.
 */
const byName = async (name: string): Promise<Group> => (await groups()).find((g) => g.groupName === name) as Group;
/**
 * ID is the key for detail, edit and delete requests, while Number is the school number and Name
 * joins first name and surname.
 */
const members = async (g: Group): Promise<{ ID: number; Number: string; Name: string }[]> =>
  (await rehber('StudentList', { Component: 'VeliHeader', GroupID: g.groupID })).StudentList as {
    ID: number;
    Number: string;
    Name: string;
  }[];

function studentBody(groupID: number | null, over: Record<string, unknown> = {}): Record<string, unknown> {
  // A complete, valid create request. Values in over are spread last, so a test can spoil or null
  // a single field.
  return {
    ResellerID: 1,
    HashCode: token,
    Name: 'Deniz',
    SurName: 'Akın',
    Number: '4321',
    Phone: '5321112233',
    // Local midnight of 5 September 2010, as the app sends a date read from "05.09.2010".
    BirthDay: new Date(2010, 8, 5).toISOString(),
    GroupID: groupID,
    Veli1Phone: '5331112233',
    Veli2Phone: null,
    Veli1Name: 'Ali Akın',
    Veli2Name: null,
    ProcessType: 'StudentCreate',
    ...over,
  };
}

test('group rename changes the list and keeps its count; delete removes the group and its students', async () => {
  const g = await byName('11-B');
  const edit = await h.api('rehber.asp', {
    ProcessType: 'GroupIdEdit',
    HashCode: token,
    GroupID: g.groupID,
    GroupName: '11-B Fen',
    Detail: 'Fen şubesi',
    ResellerID: 1,
  });
  assert.equal(edit.status, 'success');
  const renamed = await byName('11-B Fen');
  assert.deepEqual([renamed.groupID, renamed.Total, renamed.Detail], [g.groupID, g.Total, 'Fen şubesi']);
  // A name made only of blanks counts as missing.
  assert.equal((await rehber('GroupIdEdit', { GroupID: g.groupID, GroupName: ' ', Detail: '' })).status, 'error');

  // Taken before the delete, because the group's student list can no longer be fetched afterwards.
  const former = (await members(renamed))[0];
  const del = await h.api('rehber.asp', { ResellerID: 1, ProcessType: 'GroupDelete', HashCode: token, GroupID: g.groupID });
  assert.equal(del.status, 'success');
  assert.equal(
    (await groups()).some((x) => x.groupID === g.groupID),
    false,
  );
  assert.equal((await rehber('TelefonIdDetail', { ID: former?.ID })).status, 'error');
  assert.equal((await rehber('StudentList', { GroupID: g.groupID })).status, 'error');
});

test('student create, detail, edit and delete change the directory', async () => {
  const g = await byName('10-B');
  const created = await h.api('rehber.asp', studentBody(g.groupID));
  assert.equal(created.status, 'success', created.message);
  // The new student's ID is looked up by school number, since the later requests need it.
  const row = (await members(g)).find((s) => s.Number === '4321');
  assert.equal(row?.Name, 'Deniz Akın');
  assert.equal((await byName('10-B')).Total, g.Total + 1);

  const detail = await rehber('TelefonIdDetail', { ID: row?.ID });
  const { Name, SurName, Number, Phone, Veli1Name, Veli1Phone, Veli2Name, Veli2Phone, GroupName, BirthDay } = detail;
  // Parent fields sent as null come back as empty text. BirthDay must survive the time zone: three
  // hours ahead of UTC, the date is sent as 2010-09-04T21:00:00.000Z, yet 05.09.2010 has to
  // return.
  assert.deepEqual(
    { Name, SurName, Number, Phone, Veli1Name, Veli1Phone, Veli2Name, Veli2Phone, GroupName, BirthDay },
    {
      Name: 'Deniz',
      SurName: 'Akın',
      Number: '4321',
      Phone: '5321112233',
      Veli1Name: 'Ali Akın',
      Veli1Phone: '5331112233',
      Veli2Name: '',
      Veli2Phone: '',
      GroupName: '10-B',
      BirthDay: '05.09.2010',
    },
  );

  const other = await byName('10-C');
  // ProcessType must stand after the spread, or the StudentCreate inside it would win.
  const edit = await h.api('rehber.asp', {
    ...studentBody(other.groupID, { Name: 'Deniz Su', Veli2Name: 'Ece Akın', Veli2Phone: '05441112233' }),
    ProcessType: 'TelefonIdEdit',
    ID: row?.ID,
  });
  assert.equal(edit.status, 'success', edit.message);
  const after = await rehber('TelefonIdDetail', { ID: row?.ID });
  // The leading zero is dropped on saving: 05441112233 becomes 5441112233.
  assert.deepEqual([after.Name, after.GroupName, after.Veli2Phone], ['Deniz Su', '10-C', '5441112233']);
  // Editing the class moves the student, so the old class must no longer list them.
  assert.equal(
    (await members(g)).some((s) => s.ID === row?.ID),
    false,
  );

  assert.equal((await rehber('TelefonIdDelete', { ID: row?.ID })).status, 'success');
  assert.equal((await rehber('TelefonIdDetail', { ID: row?.ID })).status, 'error');
});

test('student form input is checked', async () => {
  const g = await byName('9-B');
  // A number already used in this very class, for the duplicate case below.
  const taken = (await members(g))[0]?.Number;
  // Each case spoils one field of a valid body, so the error can be traced to it.
  const bad: [string, Record<string, unknown>][] = [
    ['no name', { Name: null }],
    ['no surname', { SurName: '' }],
    ['school number with letters', { Number: '12a' }],
    ['school number taken in the class', { Number: taken }],
    ['no class', { GroupID: null }],
    ['unknown class', { GroupID: 424242 }],
    ['bad phone', { Veli1Phone: '212555' }],
    ['birth date not a date', { BirthDay: 'dün' }],
  ];
  for (const [why, over] of bad) {
    const r = await h.api('rehber.asp', studentBody(g.groupID, over));
    assert.equal(r.status, 'error', why);
  }
  // The count is compared with the one read at the start, which shows that no refused request
  // added a student.
  assert.equal((await members(g)).length, g.Total);
});

test('GroupList for SMS lists only classes with students', async () => {
  const all = await groups();
  const sms = (await h.api('rehber.asp', { ResellerID: 1, HashCode: token, ProcessType: 'GroupList', Page: 'sms' })).GroupList as Group[];
  assert.ok(all.some((g) => g.Total === 0));
  // The strict upper bound proves that something was filtered out, and the check above ensures
  // that an empty class exists to be filtered.
  assert.ok(sms.length > 0 && sms.length < all.length);
  assert.ok(sms.every((g) => g.Total > 0 && g.groupName !== 'Mezunlar'));
});
