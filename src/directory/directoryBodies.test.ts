import { groupListBody, studentListBody } from './classLists';
import {
  groupDeleteBody,
  groupIdEditBody,
  studentCreateBody,
  telefonIdDeleteBody,
  telefonIdDetailBody,
  telefonIdEditBody,
} from './requests';
import { emptyRecord } from './studentForm';

const session = { ResellerID: 7, token: 'tok-1' };
const noSession = { ResellerID: undefined, token: null };
const STUDENT_KEYS = [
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

describe('directory request bodies', () => {
  test.each([
    ['GroupList', groupListBody(session), ['ResellerID', 'HashCode', 'ProcessType']],
    ['GroupList', groupListBody(session, { page: 'sms' }), ['ResellerID', 'HashCode', 'ProcessType', 'Page']],
    [
      'GroupIdEdit',
      groupIdEditBody(session, 4, '9-A', 'Sabah'),
      ['ProcessType', 'HashCode', 'GroupID', 'GroupName', 'Detail', 'ResellerID'],
    ],
    ['GroupDelete', groupDeleteBody(session, 4), ['ResellerID', 'ProcessType', 'HashCode', 'GroupID']],
    ['StudentList', studentListBody(session, 4), ['ResellerID', 'ProcessType', 'Component', 'GroupID', 'HashCode']],
    ['TelefonIdDelete', telefonIdDeleteBody(session, 81), ['ResellerID', 'ProcessType', 'HashCode', 'ID']],
    ['TelefonIdDetail', telefonIdDetailBody(session, 81), ['ResellerID', 'HashCode', 'ProcessType', 'ID']],
    ['StudentCreate', studentCreateBody(session, emptyRecord(), []), [...STUDENT_KEYS, 'ProcessType']],
    ['TelefonIdEdit', telefonIdEditBody(session, emptyRecord(), [], 81), [...STUDENT_KEYS, 'ProcessType', 'ID']],
  ])('%s: fields in order', (processType, body, keys) => {
    expect(Object.keys(body)).toEqual(keys);
    expect(body.ProcessType).toBe(processType);
  });

  test('the SMS page of the class list and the parents header go as constants', () => {
    expect(groupListBody(session, { page: 'sms' }).Page).toBe('sms');
    expect(studentListBody(session, 4).Component).toBe('VeliHeader');
  });

  test.each([
    ['a class without groupID (edit)', groupIdEditBody(session, undefined, '9-A', ''), 'GroupID'],
    ['a class without groupID (delete)', groupDeleteBody(session, undefined), 'GroupID'],
    ['a class without groupID (its students)', studentListBody(session, undefined), 'GroupID'],
    ['a student without ID (delete)', telefonIdDeleteBody(session, undefined), 'ID'],
    ['a student without ID (detail)', telefonIdDetailBody(session, undefined), 'ID'],
    ['a student without ID (save)', telefonIdEditBody(session, emptyRecord(), [], undefined), 'ID'],
    ['no session', groupListBody(noSession), 'HashCode'],
    ['no session', groupListBody(noSession), 'ResellerID'],
  ])('%s still sends %s, as null', (_name, body, key) => {
    const wire = JSON.parse(JSON.stringify(body)) as Record<string, unknown>;
    expect(wire).toHaveProperty(key, null);
  });
});
