/*
 * Checks the schedule rules without rendering: weekday numbers, the class-schedule right, request
 * bodies, and how replies become entries, days and the daily view. Bodies are tested in two
 * stages, as built with session placeholders and after `fillSession` has put the session's values
 * in. The session is bound at module level because the test tables call `fillSession` while the
 * tests are still being collected, before a setup hook could run.
 */
import { bindSession, fillSession, SESSION } from '@/service/api';

import {
  dailyView,
  hasClassRight,
  listBody,
  readEntries,
  readSchedule,
  SCHEDULE_VARIANTS,
  scheduleBody,
  weekdayNumber,
  type Day,
} from './schedule';

/**
 * `class` is a reserved word and cannot name a variable, hence the renaming.
 */
const { teacher: TEACHER, class: CLASS } = SCHEDULE_VARIANTS;
const session = { ResellerID: 7, token: 'tok' };
bindSession(() => session);

// The dates have no zone and are read as local time, as the device's weekday is. The two rows
// around midnight pin the wrap: one second before it getDay() is 0 and gives 7, one second after
// it getDay() is 1 and stays 1.
test.each([
  ['Monday', '2025-09-01T09:00:00', 1],
  ['Saturday', '2025-09-06T09:00:00', 6],
  ['Sunday', '2025-09-07T09:00:00', 7],
  ['Sunday just before midnight', '2025-09-07T23:59:59', 7],
  ['Monday just after midnight', '2025-09-08T00:00:01', 1],
])('%s is day %i', (_name, local, n) => {
  expect(weekdayNumber(new Date(local))).toBe(n);
});

// A missing value becomes NaN, and NaN !== 0 holds, so the right is withheld only for a value that
// reads as 0.
test.each([
  [0, false],
  ['0', false],
  [1, true],
  ['2', true],
  [undefined, true],
  [null, true],
])('class-schedule right %p: %s', (v, right) => {
  expect(hasClassRight(v)).toBe(right);
});

describe('bodies', () => {
  test.each([
    [
      'teacher list',
      fillSession(listBody(TEACHER)),
      [
        ['ResellerID', 7],
        ['HashCode', 'tok'],
        ['ProcessType', 'Yoklama_Yetki_Liste'],
      ],
    ],
    [
      'class list',
      fillSession(listBody(CLASS)),
      [
        ['ResellerID', 7],
        ['HashCode', 'tok'],
        ['ProcessType', 'SinifList'],
      ],
    ],
    [
      'own schedule',
      fillSession(scheduleBody(TEACHER, null)),
      [
        ['ProcessType', 'OgretmenDersProgrami'],
        ['HashCode', 'tok'],
        ['ResellerID', 7],
      ],
    ],
    [
      "a teacher's schedule",
      fillSession(scheduleBody(TEACHER, { key: '1', title: 'M', value: 'uh-m' })),
      [
        ['ProcessType', 'OgretmenDersProgrami'],
        ['HashCode', 'uh-m'],
        ['ResellerID', 7],
      ],
    ],
    [
      'a class schedule',
      fillSession(scheduleBody(CLASS, { key: '0', title: '9-A', value: 41 })),
      [
        ['ProcessType', 'SinifDersProgrami'],
        ['HashCode', 'tok'],
        ['ResellerID', 7],
        ['ClassID', 41],
      ],
    ],
  ])('%s', (_name, body, entries) => {
    // Entries are compared as an array because the order of the fields counts; toEqual on two
    // objects would accept them in a different order.
    expect(Object.entries(body)).toEqual(entries);
  });

  // The same bodies before `fillSession`: placeholders must still stand where session values
  // belong, while a chosen teacher's hash is already the real value.
  test.each([
    ['teacher list', listBody(TEACHER), { HashCode: SESSION.token, ResellerID: SESSION.ResellerID }],
    ['own schedule', scheduleBody(TEACHER, null), { HashCode: SESSION.token, ResellerID: SESSION.ResellerID }],
    [
      "a teacher's schedule",
      scheduleBody(TEACHER, { key: '1', title: 'M', value: 'uh-m' }),
      { HashCode: 'uh-m', ResellerID: SESSION.ResellerID },
    ],
    [
      'a class schedule',
      scheduleBody(CLASS, { key: '0', title: '9-A', value: 41 }),
      { HashCode: SESSION.token, ResellerID: SESSION.ResellerID },
    ],
  ])('%s: the session values are left to the request layer', (_name, body, slots) => {
    expect(body).toMatchObject(slots);
  });

  test('choice entries of each list', () => {
    expect(readEntries(TEACHER, { YetkiListe: [{ Name: 'Ayşe', UserHash: 'uh' }] })).toEqual([{ key: '0', title: 'Ayşe', value: 'uh' }]);
    // The text 'x' is not a row and is dropped, and `ClassID` stays the number 41 it came as.
    expect(readEntries(CLASS, { ClassList: [{ GroupName: '9-A', ClassID: 41 }, 'x'] })).toEqual([{ key: '0', title: '9-A', value: 41 }]);
    expect(readEntries(CLASS, { ClassList: null })).toEqual([]);
  });
});

describe('schedule reply', () => {
  // Day 2 stays ahead of day 1, so nothing sorts the reply. '2' becomes the number 2, a day whose
  // `DersDetay` is text keeps its place with 0 slots, and the null row vanishes.
  test('days in reply order with their slots; odd parts read as nothing', () => {
    const days = readSchedule({
      DersProgrami: [
        { gunID: '2', gunAdi: 'Salı', DersDetay: [{ DersNo: 1, Baslama: '08:30', Bitis: '09:10', DersAdi: 'Fizik', SinifAdi: '10-B' }] },
        { gunID: 1, gunAdi: 'Pazartesi', DersDetay: 'yok' },
        null,
      ],
    });
    expect(days.map((d) => [d.gunID, d.gunAdi, d.slots.length])).toEqual([
      [2, 'Salı', 1],
      [1, 'Pazartesi', 0],
    ]);
    // `DersNo` 1 turns into the text '1', and the missing `OgretmenAdi` into an empty one, so the
    // views need not handle absent fields.
    expect(days[0].slots[0]).toMatchObject({ DersNo: '1', DersAdi: 'Fizik', SinifAdi: '10-B', OgretmenAdi: '' });
  });

  test.each([
    ['no key', {}],
    ['not an array', { DersProgrami: { gunID: 1 } }],
    ['a text', { DersProgrami: 'boş' }],
  ])('%s: no days', (_name, reply) => {
    expect(readSchedule(reply)).toEqual([]);
  });
});

describe('daily view', () => {
  const slot = (DersAdi: string, n: string) => ({ key: n, DersNo: n, Baslama: '', Bitis: '', DersAdi, SinifAdi: '', OgretmenAdi: '' });
  // Day 1 mixes a lesson with a free slot, day 3 has free slots only, day 7 has a lesson; day 5 is
  // left out.
  const days: Day[] = [
    { key: 'a', gunID: 1, gunAdi: 'Pazartesi', slots: [slot('Matematik', '1'), slot('', '2')] },
    { key: 'b', gunID: 3, gunAdi: 'Çarşamba', slots: [slot('', '1'), slot('', '2')] },
    { key: 'c', gunID: 7, gunAdi: 'Pazar', slots: [slot('Satranç', '1')] },
  ];

  test('a day with a lesson shows every slot, free ones too', () => {
    expect(dailyView(days, 1)).toEqual({ title: 'Pazartesi', slots: days[0].slots });
    expect(dailyView(days, 7)).toEqual({ title: 'Pazar', slots: days[2].slots });
  });

  test.each([
    ['only free slots', 3, 'Çarşamba', 'Çarşamba (bugün) ders programınız boş.'],
    ['no such day', 5, '', ' (bugün) ders programınız boş.'],
  ])('%s: the empty-day text', (_name, today, title, empty) => {
    // Day 3 exists, so its name is kept in title and text although its slots are withheld; day 5
    // is not found, which leaves the title empty and the text starting with a blank.
    expect(dailyView(days, today)).toEqual({ title, empty });
  });

  // An empty array is also the state the screen starts with, so this is what the daily view gives
  // until a reply arrives.
  test('before any schedule: the empty text without a day name', () => {
    expect(dailyView([], 2)).toEqual({ title: '', empty: ' (bugün) ders programınız boş.' });
  });
});
