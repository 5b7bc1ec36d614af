/*
 * Checks the reads and the few writes that other features may make on the stored session record,
 * against a fake storage. Most tests seed a record as JSON text, call one function and then parse
 * what the storage holds, so they judge what was written as well as what was returned.
 * offlineRecordOf gets its record directly, since it touches no storage. Token and session
 * generation run through the write tests, because both decide whether a board may be kept.
 */
import { currentGeneration, endSessionGeneration } from '@/service/sessionGeneration';

import { failures, peek, seed } from '../../test/fakes/storage';
import { sessionRecord } from '../../test/fixtures';
import {
  lastOpenedBoard,
  offlineRecord,
  offlineRecordOf,
  recordedFullName,
  rememberLastOpenedBoard,
  switchInstitution,
} from './sessionAccess';
import { SESSION_KEY, type SessionRecord } from './sessionRecord';

/**
 * With nothing stored, peek gives undefined; the text 'null' stands in, so the result is null
 * instead of a parse error.
 */
const stored = () => JSON.parse(peek(SESSION_KEY) ?? 'null') as Record<string, unknown> | null;
const keep = (over: Record<string, unknown> = {}) => seed(SESSION_KEY, JSON.stringify(sessionRecord(over)));
/**
 * The optional profile fields are left out on purpose: rows such as 'no flag' then test a field
 * that is really absent.
 */
const base: SessionRecord = { token: 'tok-1', ResellerID: 7, ResellerName: 'Bayi', UserType: 1, lastOpenedDeviceID: null };

describe('the last opened board', () => {
  test.each([
    ['a board', 'T4', 'T4'],
    ['a numeric id', 12, '12'],
    ['null', null, null],
    ['an empty id', '', null],
    ['nothing', undefined, null],
    ['an object', { id: 'T4' }, null],
  ])('a stored %s reads as %p', async (_name, board, expected) => {
    // JSON.stringify drops a key whose value is undefined, so the 'nothing' row tests a missing
    // field, while the 'null' row tests a stored null.
    keep({ lastOpenedDeviceID: board });
    expect(await lastOpenedBoard()).toBe(expected);
  });

  test('without a record there is none', async () => {
    expect(await lastOpenedBoard()).toBeNull();
  });

  test('is kept for the token and generation of the record, the other fields as they were', async () => {
    keep({ FullName: 'Ayşe Yılmaz' });
    await rememberLastOpenedBoard('T2', 'tok-1', currentGeneration());
    expect(stored()).toEqual(sessionRecord({ FullName: 'Ayşe Yılmaz', lastOpenedDeviceID: 'T2' }));
    // toEqual ignores key order, so the order is checked apart. Spreading the old record and
    // replacing the board leaves lastOpenedDeviceID in fifth place.
    expect(Object.keys(stored() ?? {})).toEqual(['token', 'ResellerID', 'ResellerName', 'UserType', 'lastOpenedDeviceID', 'FullName']);
  });

  test('a record of another token, or a session that has ended, keeps its board', async () => {
    keep({ lastOpenedDeviceID: 'T1' });
    await rememberLastOpenedBoard('T2', 'tok-other', currentGeneration());
    expect(stored()?.lastOpenedDeviceID).toBe('T1');
    // Taken before the session ends, so the next call passes a matching token with an outdated
    // generation: the generation check alone has to stop that write.
    const before = currentGeneration();
    endSessionGeneration();
    await rememberLastOpenedBoard('T2', 'tok-1', before);
    expect(stored()?.lastOpenedDeviceID).toBe('T1');
  });

  test('without a record nothing is written', async () => {
    await rememberLastOpenedBoard('T2', 'tok-1', currentGeneration());
    expect(peek(SESSION_KEY)).toBeUndefined();
  });
});

describe('an institution switch', () => {
  test('writes the new token and empties the fields of the previous institution', async () => {
    keep({ lastOpenedDeviceID: 'T1', FullName: 'Ayşe Yılmaz', IsUsableDisabled: 1 });
    expect(await switchInstitution('tok-2')).toBe(true);
    expect(stored()).toEqual(sessionRecord({ token: 'tok-2', lastOpenedDeviceID: null, FullName: '', IsUsableDisabled: false }));
  });

  test.each([
    ['there is no record', false],
    ['the write fails', true],
  ])('fails when %s', async (_name, failWrite) => {
    // The row without a record stores nothing; the other needs a record, or it would fail before
    // reaching the write.
    if (failWrite) keep();
    failures.write = failWrite;
    expect(await switchInstitution('tok-2')).toBe(false);
    // A failed write must leave the old token in place, so the session is not left half switched.
    expect(stored()?.token ?? null).toBe(failWrite ? 'tok-1' : null);
  });
});

describe('what the offline screens read', () => {
  test.each([
    ['the flag true', { IsUsableDisabled: true }, { offlineUse: true }],
    ['the flag sent as 1', { IsUsableDisabled: 1 }, { offlineUse: true }],
    ['the flag sent as "1"', { IsUsableDisabled: '1' }, { offlineUse: true }],
    ['the flag 0', { IsUsableDisabled: 0 }, { offlineUse: false }],
    ['no flag', {}, { offlineUse: false }],
    ['a name', { FullName: 'Ayşe Yılmaz' }, { fullName: 'Ayşe Yılmaz' }],
    ['a name that is no text', { FullName: 42 }, { fullName: '' }],
    ['a last success login, as stored', { LastSuccessLogin: 'dün' }, { lastSuccessLogin: 'dün' }],
    ['no last success login', {}, { lastSuccessLogin: undefined }],
    ['a token', { token: 'acc_user7' }, { token: 'acc_user7' }],
    ['an empty token', { token: '' }, { token: null }],
    ['no token', { token: null }, { token: null }],
    ['the reseller', { ResellerID: '9' }, { resellerId: '9' }],
    ['no reseller', { ResellerID: undefined }, { resellerId: null }],
  ])('%s', (_name, fields, read) => {
    // Compares just the fields named in the row. A reseller stored as '9' stays text, while an
    // undefined one becomes null.
    expect(offlineRecordOf({ ...base, ...fields })).toMatchObject(read);
  });

  test('from the stored record; none without one', async () => {
    expect(await offlineRecord()).toBeNull();
    expect(await recordedFullName()).toBeNull();
    keep({ FullName: 'Ayşe Yılmaz', IsUsableDisabled: 1 });
    expect(await offlineRecord()).toEqual({
      fullName: 'Ayşe Yılmaz',
      lastSuccessLogin: undefined,
      offlineUse: true,
      token: 'tok-1',
      resellerId: 7,
    });
    expect(await recordedFullName()).toBe('Ayşe Yılmaz');
  });
});
