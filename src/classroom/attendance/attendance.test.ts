/*
 * Checks the attendance rules without rendering anything: how a student's state is read, how picks
 * and toggles change a row, and how the roll is turned into counts, dialog lines and request
 * bodies. The request tests bind a session first and then pass bodies through `fillSession`, which
 * puts real values where `SESSION` markers stand. The last group reads replies and follows the
 * previous lesson through both variants.
 */
import { bindSession, fillSession, SESSION } from '@/service/api';

import {
  ATTENDANCE_VARIANTS,
  authBody,
  choose,
  countLines,
  countStates,
  lessonBody,
  okulNoList,
  readLessonReply,
  readStudents,
  saveBody,
  studentState,
  toggle,
  type Lesson,
  type StudentRow,
} from './attendance';

const { lesson: LESSON, course: COURSE } = ATTENDANCE_VARIANTS;

function student(OkulNo: string, isChecked: string, over: Partial<StudentRow> = {}): StudentRow {
  return {
    key: OkulNo,
    OkulNo,
    AdSoyad: `Öğrenci ${OkulNo}`,
    isChecked,
    GecGiris: null,
    isInput: '1',
    isCheckedBack: '1',
    picked: null,
    ...over,
  };
}

describe("a student's state", () => {
  // `isChecked` is tested before the late flag, so "0" with `GecGiris` "1" is absent. An empty
  // `isChecked` matches neither "0" nor "1" and falls through to present.
  test.each([
    ['absent', student('1', '0'), 'absent'],
    ['absent, late flag too', student('1', '0', { GecGiris: '1' }), 'absent'],
    ['late', student('1', '1', { GecGiris: '1' }), 'late'],
    ['present', student('1', '1', { GecGiris: '0' }), 'present'],
    ['present without the key', student('1', '1'), 'present'],
    ['present, no value sent', student('1', ''), 'present'],
  ])('%s', (_name, row, state) => {
    expect(studentState(row)).toBe(state);
  });

  // The numbers become text on reading, which the strict comparisons with "0" and "1" depend on.
  // The null entry has to be filtered out before its fields are read, or the call would throw.
  test('values compare as text: 1 and "1" are the same', () => {
    const [a, b] = readStudents([
      { OkulNo: 7, AdSoyad: 'A', isChecked: 1, GecGiris: 1, isInput: 1 },
      { OkulNo: '8', AdSoyad: 'B', isChecked: '1', isInput: '1' },
      null,
    ]);
    expect(studentState(a)).toBe('late');
    expect([a.OkulNo, a.isInput, a.key, b.GecGiris, b.key]).toEqual(['7', '1', '0', null, '1']);
  });
});

describe('changes', () => {
  test.each([
    ['"Var" on a late student', student('1', '1', { GecGiris: '1' }), 'Var', { isChecked: '1', GecGiris: '0', picked: 'Var' }],
    ['"Yok" keeps the late flag as it was', student('1', '1', { GecGiris: '1' }), 'Yok', { isChecked: '0', GecGiris: '1', picked: 'Yok' }],
    ['"Geç"', student('1', '0', { GecGiris: '0' }), 'Geç', { isChecked: '1', GecGiris: '1', picked: 'Geç' }],
  ] as const)('%s', (_name, row, choice, after) => {
    // Spreading the original row under the expected changes also proves that the other fields are
    // left alone.
    expect(choose(row, choice)).toEqual({ ...row, ...after });
  });

  test.each([
    ['a passive row', student('1', '1', { GecGiris: '0', isInput: '0' })],
    ['a row whose input flag is missing', student('1', '1', { GecGiris: '0', isInput: '' })],
  ])('the drop-down of %s changes nothing', (_name, row) => {
    // `toBe` asks for the very same object, not an equal copy, so a refused pick gives a memoised
    // row no reason to render again.
    expect(choose(row, 'Yok')).toBe(row);
  });

  // The last case has `GecGiris` "0", which is not null, so `toggle` hands the row back; such rows
  // change through `choose`.
  test.each([
    ['present → absent', student('1', '1'), '0'],
    ['absent → present', student('1', '0'), '1'],
    ['a passive row stays', student('1', '1', { isInput: '0' }), '1'],
    ['a row with the late key does not flip by its name', student('1', '1', { GecGiris: '0' }), '1'],
  ])('toggle: %s', (_name, row, isChecked) => {
    expect(toggle(row).isChecked).toBe(isChecked);
  });
});

describe('the roll', () => {
  // Present students are left out of the list, so a full class yields an empty string. The late
  // line is dropped at zero, and the last line is 2 - 0 = 2.
  test('everyone present: an empty list, 0 absent, no late line, the whole class in', () => {
    const rows = [student('1', '1'), student('2', '1', { GecGiris: '0' })];
    expect(okulNoList(rows)).toBe('');
    expect(countLines(countStates(rows))).toEqual(['Sınıf Mevcudu: 2', '0 öğrenci sınıfta değil.', 'Sınıfta 2 kişi var.']);
  });

  test('absent and late students in list order; passive ones by the state the service gave', () => {
    const rows = [
      student('12', '1'),
      student('7', '0'),
      student('30', '1', { GecGiris: '1' }),
      student('4', '0', { isInput: '0' }),
      student('5', '1', { GecGiris: '1', isInput: '0' }),
    ];
    // Student 12 is present and left out; the rest keep their order in the roll and are not sorted
    // by number.
    expect(okulNoList(rows)).toBe('7:0,30:1,4:0,5:1');
    // Absent are 7 and 4, late are 30 and 5. Late students count as in class, so the last line is
    // 5 - 2 = 3. Passive rows are counted like the others.
    expect(countLines(countStates(rows))).toEqual([
      'Sınıf Mevcudu: 5',
      '2 öğrenci sınıfta değil.',
      '2 öğrenci geç geldi.',
      'Sınıfta 3 kişi var.',
    ]);
  });

  // "Geç" sets both flags to "1"; "Yok" then sets `isChecked` to "0" and leaves `GecGiris` at "1".
  // Because absent is tested first, the leftover late flag adds nothing to `late`.
  test('"Geç" then "Yok": counted and sent once, as absent', () => {
    const row = choose(choose(student('9', '1', { GecGiris: '0' }), 'Geç'), 'Yok');
    expect(okulNoList([row])).toBe('9:0');
    expect(countStates([row])).toEqual({ total: 1, absent: 1, late: 0 });
  });
});

describe('requests', () => {
  const lesson: Lesson = {
    sinif_adi: '9-A',
    ders_adi: 'Mat',
    ders_gun: 'Pzt',
    ders_no: '3',
    Date: '08.09.2025',
    ClassID: 41,
    ProgramID: 901,
  };
  const rows = [student('1', '0')];

  test('authorisation and lesson bodies', () => {
    bindSession(() => ({ ResellerID: 7, token: 't' }));
    // Comparing entries as arrays checks the order of the keys too, which an object comparison
    // would ignore.
    expect(Object.entries(fillSession(authBody(COURSE)))).toEqual([
      ['ResellerID', 7],
      ['HashCode', 't'],
      ['ProcessType', 'KursYoklama_Yetki_Liste'],
    ]);
    // A chosen entry brings its own `UserHash`, so this body needs no filling; with null the
    // session token takes its place.
    expect(Object.entries(lessonBody(LESSON, { key: '0', Name: 'M', UserHash: 'uh' }))).toEqual([
      ['ProcessType', 'YoklamaGetir'],
      ['HashCode', 'uh'],
    ]);
    expect(Object.entries(fillSession(lessonBody(LESSON, null)))).toEqual([
      ['ProcessType', 'YoklamaGetir'],
      ['HashCode', 't'],
    ]);
    // Before filling, the bodies hold the `SESSION` markers themselves and not the bound values.
    expect(authBody(COURSE)).toMatchObject({ ResellerID: SESSION.ResellerID, HashCode: SESSION.token });
    expect(lessonBody(LESSON, null)).toMatchObject({ HashCode: SESSION.token });
  });

  // Each case lists the expected keys in sending order. The variants differ in whether
  // `oncekiDersId` stands before or after the note, and it is missing when the box is unticked or
  // the id is null, even if ticked.
  test.each([
    [
      'lesson, box ticked',
      LESSON,
      900,
      true,
      ['ProcessType', 'HashCode', 'Date', 'OkulNoList', 'ClassID', 'ProgramID', 'YoklamaAciklama', 'oncekiDersId'],
    ],
    [
      'course, box ticked',
      COURSE,
      900,
      true,
      ['ProcessType', 'HashCode', 'Date', 'OkulNoList', 'ClassID', 'ProgramID', 'oncekiDersId', 'YoklamaAciklama'],
    ],
    [
      'lesson, box not ticked',
      LESSON,
      900,
      false,
      ['ProcessType', 'HashCode', 'Date', 'OkulNoList', 'ClassID', 'ProgramID', 'YoklamaAciklama'],
    ],
    [
      'course, no previous lesson',
      COURSE,
      null,
      true,
      ['ProcessType', 'HashCode', 'Date', 'OkulNoList', 'ClassID', 'ProgramID', 'YoklamaAciklama'],
    ],
  ])('save, %s', (_name, variant, id, ticked, keys) => {
    bindSession(() => ({ ResellerID: 7, token: 'tok' }));
    const unfilled = saveBody(variant, lesson, rows, 'not', { id, copyText: '' }, ticked);
    expect(unfilled.HashCode).toBe(SESSION.token);
    const body = fillSession(unfilled);
    // String keys such as these keep insertion order, so this pins the order in which `saveBody`
    // assigns them; `toMatchObject` below checks values without regard to order.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({
      ProcessType: variant.saveType,
      HashCode: 'tok',
      Date: '08.09.2025',
      OkulNoList: '1:0',
      ClassID: 41,
      ProgramID: 901,
      YoklamaAciklama: 'not',
    });
    // The cases without the key are already covered by the comparison of key lists.
    if (keys.includes('oncekiDersId')) expect(body.oncekiDersId).toBe(900);
  });
});

describe('lesson reply', () => {
  const reply = (over: Record<string, unknown> = {}) => ({
    status: 'success',
    StudentList: [],
    oncekiDersId: 5,
    oncekiDersNo: '2',
    ...over,
  });
  // Its id 4 and leading "1" differ from the reply's 5 and "2", so a result shows whether the
  // earlier lesson was kept or replaced.
  const earlier = { id: 4, copyText: '1 derse de aynı yoklamayı işlensin mi?' };

  // Success alone is not enough: without an array in `StudentList` the reply's own status and
  // message are passed on, so `status` can be "success" while `ok` is false.
  test.each([
    ['a refusal', { status: 'error', message: 'Ders yok' }],
    ['success without a student list', { status: 'success', message: 'Ders saati değil' }],
    ['a student list that is not an array', { status: 'success', StudentList: {} }],
  ])('%s goes to the dialog', (_name, r) => {
    expect(readLessonReply(r, LESSON, earlier)).toEqual({ ok: false, status: r.status, message: (r as { message?: string }).message });
  });

  // An undefined `oncekiDersId` still counts as a present key for `in`, so the last case removes
  // it by destructuring. The course variant then keeps `earlier` whole, although the reply still
  // has `oncekiDersNo` "2". A null id does carry the key, so it replaces the earlier lesson with
  // none.
  test.each([
    ['lesson, with the key', LESSON, reply(), { id: 5, copyText: '2 derse de aynı yoklama işlensin mi?' }],
    [
      'lesson, without it: none',
      LESSON,
      reply({ oncekiDersId: undefined }),
      { id: null, copyText: '2 derse de aynı yoklama işlensin mi?' },
    ],
    ['course, with the key', COURSE, reply(), { id: 5, copyText: '2 derse de aynı yoklamayı işlensin mi?' }],
    ['course, a null one', COURSE, reply({ oncekiDersId: null }), { id: null, copyText: '2 derse de aynı yoklamayı işlensin mi?' }],
    ["course, without the key: the earlier lesson's values stay", COURSE, (({ oncekiDersId: _x, ...r }) => r)(reply()), earlier],
  ])('the previous lesson, %s', (_name, variant, r, previous) => {
    const read = readLessonReply(r, variant, earlier);
    // If the reply were refused, this would compare false with the expected object and fail; the
    // check also narrows the union so that `previous` can be read.
    expect(read.ok && read.previous).toEqual(previous);
  });
});
