/*
 * Tests how absentee rows are read, ordered, filtered and marked, how the list and send bodies are
 * built, and how days are stepped and limited. The rows under test come from the readers
 * themselves, fed with replies that mix texts, numbers and broken values. Bodies are checked after
 * the session has been filled in, with and without session values.
 */
import { bindSession, fillSession, type SessionKeys } from '@/service/api';

import {
  contactTypeText,
  filterByTotal,
  markedIds,
  marksFromRows,
  readCollectiveRows,
  readDailyRows,
  toggleMark,
  TOTAL_FILTERS,
  type Checks,
} from './absentees';
import { dayText, notAfterToday, stepDay } from './days';
import { collectiveListBody, collectiveSendBody, dailyListBody, dailySendBody } from './requests';

const SESSION = { ResellerID: 7, token: 'tok-1' };

/** The body as it leaves under the given session. */
function filled(body: Record<string, unknown>, session: SessionKeys = SESSION) {
  // The binding outlasts the call, so every call binds its own session and no test depends on the
  // one before it.
  bindSession(() => session);
  return fillSession(body);
}

describe('reading and ordering rows', () => {
  test('sorted by school number as numbers; numbers sent as texts or numbers alike', () => {
    const rows = readDailyRows({
      DevamsizlikList: [
        { ID: 1, Number: '104', Name: 'A' },
        { ID: 2, Number: 9, Name: 'B' },
        { ID: 3, Number: '21', Name: 'C' },
      ],
    });
    // Ordering as texts would give 104, 21, 9. The numeric 9 also comes out as a text.
    expect(rows.map((r) => r.Number)).toEqual(['9', '21', '104']);
  });

  test('rows without a number go last, equal numbers keep the reply order', () => {
    const rows = readDailyRows({
      DevamsizlikList: [
        { ID: 1, Number: 'yok' },
        { ID: 2, Number: '5' },
        { ID: 3, Number: 5 },
        { ID: 4, Number: '1' },
      ],
    });
    // IDs 2 and 3 share number 5, once as a text and once as a number, and stay in reply order;
    // 'yok' is not a number and goes last.
    expect(rows.map((r) => r.ID)).toEqual(['4', '2', '3', '1']);
  });

  test.each([
    ['a text', 'liste yok'],
    ['an object', { a: 1 }],
    ['missing', undefined],
  ])('a list that is %s reads as no rows', (_name, list) => {
    // The reply claims success, so the reader itself has to cope with a list that is not an array
    // instead of throwing.
    expect(readDailyRows({ status: 'success', DevamsizlikList: list })).toEqual([]);
    expect(readCollectiveRows({ status: 'success', TopluDevamsizlikList: list })).toEqual([]);
  });

  test('repeated or missing IDs still give unique keys; the reply marks become the initial marks', () => {
    const rows = readDailyRows({
      DevamsizlikList: [
        { ID: 7, Number: 1, Checked: '1' },
        { ID: 7, Number: 2, Checked: 1 },
        { Number: 3, Checked: '0' },
        { ID: 8, Number: 4 },
        null,
      ],
    });
    const keys = rows.map((r) => r.key);
    // Five entries give four rows because the null entry is dropped; the shared ID 7 and the
    // missing ID still lead to four different keys.
    expect(new Set(keys).size).toBe(4);
    // Both '1' and 1 mark a row, while '0' and a missing value do not. The ID appears twice
    // because marks follow the row key and repeated IDs are not merged.
    expect(markedIds(rows, marksFromRows(rows))).toEqual(['7', '7']);
  });
});

describe('collective filter', () => {
  // The ID is 100 plus the position, so total '5' belongs to ID 103 and total 12 to ID 104.
  const rows = readCollectiveRows({
    TopluDevamsizlikList: [0, 4, 4.5, '5', 12, '4,5', 'yok'].map((t, i) => ({ ID: 100 + i, Number: i + 1, ToplamDevamsizlik: t })),
  });
  const shownTotals = (above: number | null) => filterByTotal(rows, above).map((r) => r.ToplamDevamsizlik);

  test('before any choice every row is shown', () => {
    // This includes the rows with total 0 and 'yok', which a threshold of 0 would leave out.
    expect(shownTotals(null)).toHaveLength(rows.length);
  });

  test.each([
    ['Tümü', ['4', '4.5', '5', '12', '4,5']],
    ['Toplam Devamsızlık 5+ Gün', ['4.5', '5', '12', '4,5']],
    ['Toplam Devamsızlık 10+ Gün', ['12']],
    ['Toplam Devamsızlık 15+ Gün', []],
  ])('%s', (label, totals) => {
    // The comparison is strictly greater: the 5+ choice keeps 4.5 and drops 4. The comma in '4,5'
    // is read as a decimal sign, so that row passes too, while 'yok' matches no choice, not even
    // "Tümü".
    const choice = TOTAL_FILTERS.find((f) => f.label === label)!;
    expect(shownTotals(choice.above)).toEqual(totals);
  });

  test('marks survive filtering; only shown marked rows are sent', () => {
    // These rows carry no Checked value, so the marks start empty.
    let marks = marksFromRows(rows);
    marks = toggleMark(marks, rows[3].key); // total 5
    marks = toggleMark(marks, rows[4].key); // total 12
    // Total 5 is marked but hidden at threshold 9, so only ID 104 is left; at threshold 0 below,
    // 103 is back because its mark was never removed.
    expect(markedIds(filterByTotal(rows, 9), marks)).toEqual(['104']);
    expect(markedIds(filterByTotal(rows, 19), marks)).toEqual([]);
    expect(markedIds(filterByTotal(rows, 0), marks)).toEqual(['103', '104']);
    marks = toggleMark(marks, rows[3].key);
    expect(markedIds(rows, marks)).toEqual(['104']);
  });

  test('filtering and marking leave their inputs alone', () => {
    const before = rows.map((r) => r.key);
    // The set must still be empty afterwards, which shows that toggleMark returns a new set. The
    // rows are shared by the tests of this group, so a filter that changed them in place would
    // disturb the others.
    const marks = new Set<string>();
    filterByTotal(rows, 9);
    toggleMark(marks, rows[0].key);
    expect(rows.map((r) => r.key)).toEqual(before);
    expect(marks.size).toBe(0);
  });
});

test.each([
  [[true, false, true], '1,3'],
  [[false, true, false], '2'],
  [[true, true, true], '1,2,3'],
  [[false, false, false], ''],
] as [Checks, string][])('parents %j travel as "%s"', (checks, text) => {
  // Positions count from one and are joined by commas: the first and third check give '1,3', and
  // no check gives an empty text.
  expect(contactTypeText(checks)).toBe(text);
});

describe('request bodies', () => {
  // One value is undefined and the other null, so both forms of a missing session value are
  // covered.
  const NO_SESSION = { ResellerID: undefined, token: null };
  const values = {
    operationId: 'op-1',
    checks: [true, false, true] as Checks,
    studentIds: ['5', '9'],
    sender: 'OKULUM',
    message: 'Sayın [ADSOYAD]\nokul',
  };

  test('daily list', () => {
    // Comparing the key list as an array checks the order of the fields as well as their names.
    expect(Object.keys(filled(dailyListBody('op-1', '14.03.2025')))).toEqual([
      'ResellerID',
      'ProcessType',
      'HashCode',
      'OzelID',
      'DevamsizlikTarih',
    ]);
  });

  test('daily send: fields in order, message escaped, send at once', () => {
    const body = filled(dailySendBody('14.03.2025', values));
    expect(Object.keys(body)).toEqual([
      'ResellerID',
      'ProcessType',
      'HashCode',
      'OzelID',
      'DevamsizlikTarih',
      'ContactType',
      'StudentID',
      'Originator',
      'Message',
      'SendDate',
    ]);
    // In the message [ becomes |91|, ] becomes |93| and the line break becomes |99|. The ids 5 and
    // 9 are joined into one text.
    expect(body).toMatchObject({
      ProcessType: 'GunlukDevamsizlikSMS',
      ContactType: '1,3',
      StudentID: '5,9',
      Message: 'Sayın |91|ADSOYAD|93||99|okul',
      SendDate: '',
    });
  });

  test.each([
    ['daily list', () => filled(dailyListBody('op-1', '14.03.2025'), NO_SESSION)],
    ['collective list', () => filled(collectiveListBody('op-1'), NO_SESSION)],
    ['daily send', () => filled(dailySendBody('14.03.2025', values), NO_SESSION)],
    ['collective send', () => filled(collectiveSendBody(values), NO_SESSION)],
  ])('%s without a session still carries ResellerID and HashCode, as null', (_name, build) => {
    // JSON.stringify leaves out keys whose value is undefined, so only the round trip shows
    // whether the fields really leave as null.
    expect(JSON.parse(JSON.stringify(build()))).toMatchObject({ ResellerID: null, HashCode: null });
  });

  test('collective send has no date', () => {
    const body = filled(collectiveSendBody({ ...values, studentIds: [] }));
    expect(Object.keys(body)).toEqual([
      'ResellerID',
      'ProcessType',
      'HashCode',
      'OzelID',
      'ContactType',
      'StudentID',
      'Originator',
      'Message',
      'SendDate',
    ]);
    // Without any students the field is still present.
    expect(body.StudentID).toBe('');
  });
});

describe('days', () => {
  // Months in the Date constructor count from zero, so 2 is March. The cases cross a month end, a
  // year end and the leap day of 2024.
  test.each([
    [new Date(2025, 2, 1, 10, 30), -1, '28.02.2025'],
    [new Date(2024, 11, 31, 23, 0), 1, '01.01.2025'],
    [new Date(2024, 2, 1, 8, 0), -1, '29.02.2024'],
  ])('%s stepped by %i is %s', (from, days, text) => {
    const to = stepDay(from, days);
    expect(dayText(to)).toBe(text);
    // Stepping moves the calendar day and keeps the local hour.
    expect(to.getHours()).toBe(from.getHours());
  });

  test('a picked day after today counts as today', () => {
    const now = new Date(2025, 2, 14, 9, 0);
    // toBe compares identity, so now itself has to come back, not a copy. Midnight of the 15th
    // lies after 9:00 on the 14th and is cut back.
    expect(notAfterToday(new Date(2025, 2, 15), now)).toBe(now);
    const earlier = new Date(2025, 2, 13);
    expect(notAfterToday(earlier, now)).toBe(earlier);
  });
});
