import { groupListBody, readGroupList } from '@/directory/classLists';
import { bindSession, fillSession, type SessionKeys } from '@/service/api';

import {
  choiceValue,
  IN_CLASS_VALUE,
  kindChoices,
  markedCount,
  pickKind,
  readKinds,
  readStudentRows,
  studentIdPairs,
  toggleOnlyKind,
} from './manual';
import { absenteeStudentListBody, manualSendBody } from './requests';

const SESSION = { ResellerID: 7, token: 'tok-1' };

/** The body as it leaves under the given session. */
function filled(body: Record<string, unknown>, session: SessionKeys = SESSION) {
  bindSession(() => session);
  return fillSession(body);
}
const KINDS = readKinds({
  TypeList: [
    { Type: '1', Text: 'Tam Gün' },
    { Type: 2, Text: 'Öğleden Önce' },
  ],
});

/**
 * The reply mixes texts and numbers on purpose. Sorting goes by numeric value, so 4, 31, 120 gives
 * Ada, Can, Ece; sorted as text, "120" would come first.
 */
const rows = readStudentRows({
  StudentList: [
    { ID: 815, Number: '31', Name: 'Can' },
    { ID: 812, Number: 4, Name: 'Ada' },
    { ID: 820, Number: '120', Name: 'Ece' },
  ],
});

test('students are sorted by number and keyed by their position after sorting', () => {
  expect(rows.map((r) => [r.key, r.ID])).toEqual([
    ['0', '812'],
    ['1', '815'],
    ['2', '820'],
  ]);
});

test('picker choices: "Sınıfta", then every kind in order', () => {
  expect(kindChoices(KINDS).map((c) => c.label)).toEqual(['Sınıfta', 'Tam Gün', 'Öğleden Önce']);
});

// The third argument is a position in KINDS, and the mark stores that kind's Type: position "0"
// becomes "1" and "1" becomes "2". `studentIdPairs` walks the rows and looks up each key, so 812
// leads although 815 was marked first.
test('StudentID pairs follow the list order, not the marking order', () => {
  let marks = pickKind(new Map(), '1', '0', KINDS); // 815 → kind "1"
  marks = pickKind(marks, '0', '1', KINDS); // 812 → kind "2"
  expect(studentIdPairs(rows, marks)).toBe('812:2,815:1');
  expect(markedCount(marks)).toBe(2);
});

// Going back to "Sınıfta" stores an empty text instead of deleting the key. The entry counts as no
// mark, yet it lets `choiceValue` tell this row from row "0", which was never touched and gives
// null.
test('picking a kind, then "Sınıfta", leaves the row unmarked but shows "Sınıfta"', () => {
  let marks = pickKind(new Map(), '2', '1', KINDS);
  expect(choiceValue(marks.get('2'), KINDS)).toBe('1');
  marks = pickKind(marks, '2', IN_CLASS_VALUE, KINDS);
  expect(markedCount(marks)).toBe(0);
  expect(studentIdPairs(rows, marks)).toBe('');
  expect(choiceValue(marks.get('2'), KINDS)).toBe(IN_CLASS_VALUE);
  expect(choiceValue(marks.get('0'), KINDS)).toBeNull();
});

test('with a single kind the row is a switch', () => {
  const only = { Type: '1', Text: 'Tam Gün' };
  const once = toggleOnlyKind(new Map(), '0', only);
  expect(studentIdPairs(rows, once)).toBe('812:1');
  const twice = toggleOnlyKind(once, '0', only);
  expect(markedCount(twice)).toBe(0);
});

test.each([
  ['no list', {}],
  ['a list that is a text', { GroupList: 'yok', StudentList: 'yok', TypeList: 'yok' }],
])('%s reads as empty', (_name, reply) => {
  expect(readGroupList(reply)).toEqual([]);
  expect(readStudentRows(reply)).toEqual([]);
  expect(readKinds(reply)).toEqual([]);
});

test.each([
  ['GroupList', filled(groupListBody({ page: 'sms' })), ['ResellerID', 'HashCode', 'ProcessType', 'Page']],
  ['StudentListDevamsizlik', filled(absenteeStudentListBody(12)), ['ResellerID', 'ProcessType', 'GroupID', 'HashCode']],
  [
    'SiniftanDevamsizlikSMS',
    filled(manualSendBody('812:2', [false, true, true], 'OKULUM')),
    ['ResellerID', 'ProcessType', 'HashCode', 'StudentID', 'ContactType', 'MessageType', 'SendDate', 'Originator'],
  ],
])('%s fields in order', (_name, body, keys) => {
  expect(Object.keys(body)).toEqual(keys);
});

test.each([
  ['StudentListDevamsizlik of a class without groupID', filled(absenteeStudentListBody(undefined)), 'GroupID'],
  [
    'SiniftanDevamsizlikSMS without a session',
    filled(manualSendBody('', [false, false, false], 'OKULUM'), { ResellerID: undefined, token: null }),
    'HashCode',
  ],
])('%s still sends %s, as null', (_name, body, key) => {
  expect(JSON.parse(JSON.stringify(body))).toHaveProperty(key, null);
});

test('the manual send carries the pairs, parents 2 and 3, Normal SMS and no message', () => {
  expect(filled(manualSendBody('812:2', [false, true, true], 'OKULUM'))).toEqual({
    ResellerID: 7,
    ProcessType: 'SiniftanDevamsizlikSMS',
    HashCode: 'tok-1',
    StudentID: '812:2',
    ContactType: '2,3',
    MessageType: 'EN',
    SendDate: '',
    Originator: 'OKULUM',
  });
});
