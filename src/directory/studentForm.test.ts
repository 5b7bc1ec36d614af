/*
 * Follows the student form's record both ways: from a detail reply into the fields, and from the
 * fields into the body that is saved. Classes are held by name and turned back into an ID only
 * when the body is built, so the class list made here is shared by the lookup tests and the save
 * tests. One session is bound before all tests, and `sent` fills it in, so the expectations see
 * the body as it leaves. Birth dates are read with a fixed zone, which keeps the results
 * independent of the machine's own.
 */
import { bindSession, fillSession } from '@/service/api';

import { fixedZone } from './birthDay';
import { readGroupList } from './classLists';
import { studentBody } from './requests';
import { emptyRecord, groupChoices, groupIdForName, recordFromDetail, type StudentRecord } from './studentForm';

/**
 * Runs the raw rows through the same two steps a "GroupList" reply takes, so names are already
 * normalised to text before the lookup sees them.
 */
const classes = (list: Record<string, unknown>[]) => groupChoices(readGroupList({ status: 'success', GroupList: list }));

/**
 * Each row sets up a case: "9-A" occurs twice, "9-B" has a text ID, one class has no ID, and one
 * name arrives as a number.
 */
const groups = classes([
  { groupID: 1, groupName: '9-A' },
  { groupID: '2', groupName: '9-B' },
  { groupID: 3, groupName: '9-A' },
  { groupName: 'Kimliksiz' },
  { groupID: 5, groupName: 42 },
]);

const CREATE_KEYS = [
  'ResellerID',
  'HashCode',
  'Name',
  'SurName',
  'Number',
  'Phone',
  'BirthDay',
  'GroupID',
  'Veli1Phone',
  'Veli2Phone',
  'Veli1Name',
  'Veli2Name',
];
const session = { ResellerID: 7, token: 'tok-1' };
beforeAll(() => bindSession(() => session));
/** The body as it leaves, with the session's values in their places. */
const sent = (...args: Parameters<typeof studentBody>) => fillSession(studentBody(...args));

describe('class by name', () => {
  test.each([
    ['9-B', '2'],
    ['9-A', 3],
    ['9-C', null],
    [null, null],
    ['Kimliksiz', null],
    ['', null],
    ['42', 5],
  ])('%p → %p', (name, id) => {
    // `toBe` also checks the type: "9-B" gives the text '2', not the number 2. "9-A" matches IDs 1
    // and 3, and the later one wins. "Kimliksiz" is found but has no ID, so it ends as null like
    // an unknown name.
    expect(groupIdForName(groups, name)).toBe(id);
  });

  test('a name sent as a number reads as its text; one that is neither reads as empty', () => {
    expect(groups[4]).toEqual({ groupID: 5, groupName: '42' });
    expect(classes([{ groupID: 6, groupName: null }])).toEqual([{ groupID: 6, groupName: '' }]);
  });
});

describe('the record sent', () => {
  test('an untouched form: every field null, keys in order, then ProcessType', () => {
    const body = sent(emptyRecord(), groups, null);
    expect(Object.keys(body)).toEqual([...CREATE_KEYS, 'ProcessType']);
    // The spread sets all twelve keys to null first, and the two session values then overwrite
    // theirs.
    expect(body).toEqual({
      ...Object.fromEntries(CREATE_KEYS.map((k) => [k, null])),
      ResellerID: 7,
      HashCode: 'tok-1',
      ProcessType: 'StudentCreate',
    });
  });

  test('edit: typed, emptied and untouched fields; class by name; ID last', () => {
    // Covers the three states of a field: typed ('Ali'), emptied by the user ('') and never
    // touched (null). They must stay distinct in the body. "12a" passes through because the form
    // does not check numbers.
    const record: StudentRecord = {
      fields: { ...emptyRecord().fields, Name: 'Ali', SurName: '', Number: '12a', Veli2Phone: '0532' },
      groupName: '9-A',
      birthDay: new Date(Date.UTC(2010, 8, 4, 21)),
    };
    const body = sent(record, groups, { studentID: '55' });
    expect(Object.keys(body)).toEqual([...CREATE_KEYS, 'ProcessType', 'ID']);
    expect(body).toMatchObject({
      Name: 'Ali',
      SurName: '',
      Number: '12a',
      Phone: null,
      BirthDay: '2010-09-04T21:00:00.000Z',
      GroupID: 3,
      Veli2Phone: '0532',
      Veli1Name: null,
      ProcessType: 'TelefonIdEdit',
      ID: '55',
    });
  });

  test('an edit without a student ID sends ID null rather than dropping it', () => {
    const body = sent(emptyRecord(), groups, { studentID: undefined });
    // An undefined value would vanish in `JSON.stringify`, and `ID` would then read as undefined
    // here instead of null.
    expect(JSON.parse(JSON.stringify(body)).ID).toBeNull();
  });
});

describe('a loaded record', () => {
  test('every field from the reply; numbers become texts; odd or missing values stay unset', () => {
    const record = recordFromDetail(
      {
        status: 'success',
        Name: 'Ayşe',
        SurName: 'Kaya',
        Number: 110,
        Phone: null,
        Veli1Name: 'Mehmet',
        Veli1Phone: '05321112233',
        Veli2Name: ['?'],
        GroupName: '9-B',
        BirthDay: '05.09.2010',
      },
      fixedZone(-180),
    );
    // 110 becomes '110', while the null, the array in `Veli2Name` and the absent `Veli2Phone` all
    // end as null.
    expect(record.fields).toEqual({
      Name: 'Ayşe',
      SurName: 'Kaya',
      Number: '110',
      Phone: null,
      Veli1Name: 'Mehmet',
      Veli1Phone: '05321112233',
      Veli2Name: null,
      Veli2Phone: null,
    });
    expect(record.groupName).toBe('9-B');
    // The offset of -180 minutes means three hours ahead of UTC, so midnight on 5 September is
    // 21:00 UTC on the 4th.
    expect(record.birthDay?.toISOString()).toBe('2010-09-04T21:00:00.000Z');
  });

  test('loaded and saved unchanged in Turkish time: the 5th of September goes out as the 4th, 21:00 UTC', () => {
    const record = recordFromDetail({ Name: 'Ayşe', GroupName: '9-B', BirthDay: '05.09.2010' }, fixedZone(-180));
    // `studentBody` picks the edit request because an edit object is passed. The class name "9-B"
    // from the reply is resolved to '2' at this point.
    const body = sent(record, groups, { studentID: 55 });
    expect(body.BirthDay).toBe('2010-09-04T21:00:00.000Z');
    expect(body.GroupID).toBe('2');
  });
});
