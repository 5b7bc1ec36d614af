import { composeFormReducer, initialComposeForm, type ComposeFormState } from './composeForm';
import { parseKeptCompose, stillListed } from './keptDraft';

const T0 = new Date(2026, 11, 24, 9, 0);
const T2 = new Date(2026, 11, 25, 8, 15);

describe('kept entries against the new list', () => {
  const kept = [{ ID: 3 }, { ID: '1' }, { ID: 9 }, { ID: 3 }];
  const fresh = [
    { ID: 1, Name: 'Bir', key: '0' },
    { ID: 3, Name: 'Üç', key: '1' },
  ];
  test.each<[string, readonly Record<string, unknown>[] | null, unknown[]]>([
    ['keeps what is listed, in the kept order, as listed now, once each', fresh, [fresh[1], fresh[0]]],
    ['an empty list keeps nothing', [], []],
    ['no list keeps nothing', null, []],
  ])('%s', (_name, list, expected) => {
    expect(stillListed(kept, list, 'ID')).toEqual(expected);
  });
});

describe('reading a kept compose draft', () => {
  test.each<[string, unknown, ReturnType<typeof parseKeptCompose>]>([
    ['not an object', 'x', null],
    ['no message', { phones: [] }, null],
    [
      'an unknown type and a broken time fall back; rows without an ID and foreign fields go',
      {
        message: 'a',
        typeLabel: 'Fax',
        sender: 'OKULUM',
        later: true,
        sendTime: 'dün',
        phones: ['5301234567', 7],
        groups: [{ groupID: 10, groupName: '9-A', Total: 30 }, { groupName: 'ID yok' }],
        students: [{ ID: 1, Number: '12', Name: 'Ali', Veli1Phone: '5321112233' }],
      },
      {
        message: 'a',
        typeLabel: 'Normal SMS',
        sender: 'OKULUM',
        later: false,
        sendTime: '',
        phones: ['5301234567'],
        groups: [{ groupID: 10, groupName: '9-A' }],
        students: [{ ID: 1, Number: '12', Name: 'Ali' }],
      },
    ],
  ])('%s', (_name, data, expected) => {
    expect(parseKeptCompose(data)).toEqual(expected);
  });
});

describe('giving a kept message back to the editor', () => {
  const filled: ComposeFormState = composeFormReducer(initialComposeForm(T0), {
    type: 'configFilled',
    config: {
      DefaultVeli: 1,
      Veli1Header: 'Baba',
      Veli2Header: 'Anne',
      Veli3Header: null,
      OrjinatorList: [{ Orjinator: 'OKULUM' }, { Orjinator: 'KAVIRA' }],
      TemplateList: [],
    },
  });
  const kept = { message: 'şş', typeLabel: 'Türkçe SMS', sender: 'KAVIRA', later: true, sendTime: T2 };

  test('text, type, sender and later time come back; the switch is made anew', () => {
    const s = composeFormReducer(filled, { type: 'restored', kept });
    expect(s).toMatchObject({ typeLabel: 'Türkçe SMS', later: true, sendTime: T2, switchKey: filled.switchKey + 1 });
    expect(s.measure).toMatchObject({ text: 'şş', count: 9 });
    expect(s.fill.sender).toBe('KAVIRA');
  });

  test('a sender no longer listed is not taken', () => {
    expect(composeFormReducer(filled, { type: 'restored', kept: { ...kept, sender: 'ESKI' } }).fill.sender).toBe('OKULUM');
  });

  test('a message begun since the screen opened wins', () => {
    const begun = composeFormReducer(filled, { type: 'messageChanged', text: 'yeni' });
    expect(composeFormReducer(begun, { type: 'restored', kept })).toBe(begun);
  });
});
