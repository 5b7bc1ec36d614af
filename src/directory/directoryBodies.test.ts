/*
 * Checks the shape of the JSON bodies the directory's builders return: the exact key order, the
 * constant fields, and which keys must still go out as null. The bodies in the tables are built
 * while the tests are being collected, before a session is bound, so a builder must work without
 * one. The session values are separate: a body first holds the `SESSION` placeholders, and
 * `fillSession` swaps in whatever `bindSession` last supplied. That binding is shared by the whole
 * module, so each test that fills a body binds its own session first.
 */
import { bindSession, fillSession, SESSION } from '@/service/api';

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
/**
 * The twelve keys that `studentFields` writes, in its order. Create adds `ProcessType` after them,
 * and edit adds `ProcessType` and then `ID`.
 */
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
    ['GroupList', groupListBody(), ['ResellerID', 'HashCode', 'ProcessType']],
    ['GroupList', groupListBody({ page: 'sms' }), ['ResellerID', 'HashCode', 'ProcessType', 'Page']],
    ['GroupIdEdit', groupIdEditBody(4, '9-A', 'Sabah'), ['ProcessType', 'HashCode', 'GroupID', 'GroupName', 'Detail', 'ResellerID']],
    ['GroupDelete', groupDeleteBody(4), ['ResellerID', 'ProcessType', 'HashCode', 'GroupID']],
    ['StudentList', studentListBody(4), ['ResellerID', 'ProcessType', 'Component', 'GroupID', 'HashCode']],
    ['TelefonIdDelete', telefonIdDeleteBody(81), ['ResellerID', 'ProcessType', 'HashCode', 'ID']],
    ['TelefonIdDetail', telefonIdDetailBody(81), ['ResellerID', 'HashCode', 'ProcessType', 'ID']],
    ['StudentCreate', studentCreateBody(emptyRecord(), []), [...STUDENT_KEYS, 'ProcessType']],
    ['TelefonIdEdit', telefonIdEditBody(emptyRecord(), [], 81), [...STUDENT_KEYS, 'ProcessType', 'ID']],
  ])('%s: fields in order', (processType, body, keys) => {
    // Arrays compare by position, so moving a key inside a builder fails here even though the
    // object would hold the same values.
    expect(Object.keys(body)).toEqual(keys);
    expect(body.ProcessType).toBe(processType);
  });

  test('the SMS page of the class list and the parents header go as constants', () => {
    expect(groupListBody({ page: 'sms' }).Page).toBe('sms');
    expect(studentListBody(4).Component).toBe('VeliHeader');
  });

  test.each([
    ['a class without groupID (edit)', groupIdEditBody(undefined, '9-A', ''), 'GroupID'],
    ['a class without groupID (delete)', groupDeleteBody(undefined), 'GroupID'],
    ['a class without groupID (its students)', studentListBody(undefined), 'GroupID'],
    ['a student without ID (delete)', telefonIdDeleteBody(undefined), 'ID'],
    ['a student without ID (detail)', telefonIdDetailBody(undefined), 'ID'],
    ['a student without ID (save)', telefonIdEditBody(emptyRecord(), [], undefined), 'ID'],
  ])('%s still sends %s, as null', (_name, body, key) => {
    // The round trip matters because `JSON.stringify` drops a key whose value is undefined. The
    // key is still there as null only if the builder replaced undefined beforehand.
    const wire = JSON.parse(JSON.stringify(body)) as Record<string, unknown>;
    expect(wire).toHaveProperty(key, null);
  });

  test.each(['HashCode', 'ResellerID'])('no session still sends %s, as null', (key) => {
    bindSession(() => noSession);
    const wire = JSON.parse(JSON.stringify(fillSession(groupListBody()))) as Record<string, unknown>;
    expect(wire).toHaveProperty(key, null);
  });

  test.each([
    ['GroupList', () => groupListBody()],
    ['StudentList', () => studentListBody(4)],
    ['GroupIdEdit', () => groupIdEditBody(4, '9-A', '')],
    ['GroupDelete', () => groupDeleteBody(4)],
    ['TelefonIdDelete', () => telefonIdDeleteBody(81)],
    ['TelefonIdDetail', () => telefonIdDetailBody(81)],
    ['StudentCreate', () => studentCreateBody(emptyRecord(), [])],
    ['TelefonIdEdit', () => telefonIdEditBody(emptyRecord(), [], 81)],
  ])('%s: the session values in their places, filled when it leaves', (_name, build) => {
    const body = build();
    expect(body).toMatchObject({ HashCode: SESSION.token, ResellerID: SESSION.ResellerID });
    // Bound only after the body was built, so the values below can come only from the fill and not
    // from the build.
    bindSession(() => session);
    const filled = fillSession(body);
    // Filling must replace values in place, since a key added or moved at this stage would break
    // the order checked above.
    expect(Object.keys(filled)).toEqual(Object.keys(body));
    expect(filled).toMatchObject({ HashCode: 'tok-1', ResellerID: 7 });
  });
});
