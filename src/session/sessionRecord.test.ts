/*
 * Stores unreadable records or makes the fake storage fail, and checks that reading, writing and
 * clearing answer with null or false instead of throwing. logCaught is mocked, so the tests can
 * read back what would have been logged and make sure the token is not part of it.
 */
import { logCaught } from '@/platform/log';

import { failures, seed } from '../../test/fakes/storage';
import { clearAllStorage, readSessionRecord, SESSION_KEY, writeSessionRecord } from './sessionRecord';

jest.mock('@/platform/log', () => ({ logCaught: jest.fn() }));

const logged = jest.mocked(logCaught);
/** Everything logCaught was given, as the log would print it. */
const loggedText = () => logged.mock.calls.map(([where, err]) => `${where} ${err instanceof Error ? err.message : String(err)}`).join('\n');

beforeEach(() => logged.mockClear());

describe('a storage failure is reported, never the record', () => {
  test.each([
    ['a record that is not JSON', 'tok-secret', false],
    ['a record cut short', '{"token":"tok-secret",', false],
    ['a record that is no object', '["tok-secret"]', false],
    ['a failing read', '{"token":"tok-secret"}', true],
  ])('%s reads as none', async (_name, stored, failRead) => {
    seed(SESSION_KEY, stored);
    failures.read = failRead;
    expect(await readSessionRecord()).toBeNull();
    // The array is valid JSON and is turned away without a log call, so the logged text is empty
    // for that row; the other rows log one line.
    expect(loggedText()).not.toContain('tok-secret');
  });

  test('an unreadable record, a failed write and a failed clear each call logCaught once', async () => {
    seed(SESSION_KEY, 'tok-secret');
    await readSessionRecord();
    // Each failure is switched on just before the call it breaks, so the names expected below
    // follow the order of the calls.
    failures.write = true;
    expect(await writeSessionRecord({ token: 'tok-secret', ResellerID: 1, ResellerName: 'B', UserType: 1, lastOpenedDeviceID: null })).toBe(
      false,
    );
    failures.clear = true;
    expect(await clearAllStorage()).toBe(false);
    expect(logged.mock.calls.map(([where]) => where)).toEqual(['readSessionRecord', 'writeSessionRecord', 'clearAllStorage']);
    expect(loggedText()).not.toContain('tok-secret');
  });
});
