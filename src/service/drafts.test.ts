/*
 * Runs the draft store against a fake storage, which lets a test seed entries, look at the raw
 * ones beneath the API and make reads or writes fail. Owner hashing and decoding are checked first
 * as plain functions, then the queued storage operations that build on them. The clock is passed
 * in as a number, so draft ages are exact to the millisecond. Each write also hands over a session
 * generation, which must still be current when its turn in the queue comes.
 */
import * as storage from '../../test/fakes/storage';
import {
  decodeDraft,
  DRAFT_MAX_AGE_MS,
  draftKey,
  draftOwner,
  encodeDraft,
  readDraft,
  removeAllDrafts,
  removeDraft,
  removeOtherSessionsDrafts,
  writeDraft,
} from './drafts';
import { currentGeneration, endSessionGeneration } from './sessionGeneration';

const SESSION_KEY = 'userSettings';
const NOW = Date.UTC(2026, 2, 10, 9, 0);
const SESSION = { ResellerID: 7, UserID: 101, token: 'tok-secret' };
/**
 * The assertion holds because `draftOwner` returns null only when the token is empty or null.
 */
const OWNER = draftOwner(SESSION)!;

describe('draft owner and key', () => {
  test('the key names the session by a hash, never by its token, and is a valid storage key', () => {
    const key = draftKey('SMSSend', OWNER);
    // The key has the form `draft.<screen>.<md5>`, so a screen name with a space or a slash would
    // fail this pattern.
    expect(key).toMatch(/^[\w.-]+$/);
    expect(key).not.toContain('tok-secret');
  });

  test.each([
    ['another token', { ...SESSION, token: 'tok-other' }],
    ['another user', { ...SESSION, UserID: 102 }],
    ['another reseller', { ...SESSION, ResellerID: 8 }],
  ])('%s is another owner', (_name, other) => {
    expect(draftOwner(other)).not.toBe(OWNER);
  });

  test('no token, no owner', () => {
    expect(draftOwner({ ...SESSION, token: null })).toBeNull();
  });
});

describe('decoding a stored draft', () => {
  const data = { message: 'Yarın tatil' };
  // Age is `now - savedAt` and must lie between -300,000 and 86,400,000 ms. The second row has age
  // 86,399,999 and passes, the third 86,400,001 and fails, and the future one -86,400,000, far
  // beyond the five minutes allowed for clock skew.
  test.each<[string, string | null, { data: unknown } | null]>([
    ['fresh, same owner', encodeDraft(OWNER, data, NOW - 1000), { data }],
    ['just under a day old', encodeDraft(OWNER, data, NOW - DRAFT_MAX_AGE_MS + 1), { data }],
    ['older than a day', encodeDraft(OWNER, data, NOW - DRAFT_MAX_AGE_MS - 1), null],
    ['written far in the future', encodeDraft(OWNER, data, NOW + DRAFT_MAX_AGE_MS), null],
    ['another owner', encodeDraft('other', data, NOW), null],
    ['another version', JSON.stringify({ v: 2, owner: OWNER, savedAt: NOW, data }), null],
    ['not JSON', '{', null],
    ['nothing', null, null],
  ])('%s', (_name, raw, expected) => {
    expect(decodeDraft(raw, OWNER, NOW)).toEqual(expected);
  });
});

describe('draft storage', () => {
  test('a draft is read back by its owner only', async () => {
    await writeDraft('SMSSend', OWNER, { message: 'a' }, currentGeneration(), NOW);
    expect(await readDraft('SMSSend', OWNER, NOW)).toEqual({ message: 'a' });
    expect(await readDraft('SMSSend', draftOwner({ ...SESSION, UserID: 5 })!, NOW)).toBeNull();
    expect(await readDraft('SchoolNoSMS', OWNER, NOW)).toBeNull();
  });

  test('a draft too old is removed when read', async () => {
    // Writing doesn't check the age, so the stale draft really is stored and only the read can
    // evict it.
    await writeDraft('SMSSend', OWNER, { message: 'a' }, currentGeneration(), NOW - DRAFT_MAX_AGE_MS - 1);
    expect(await readDraft('SMSSend', OWNER, NOW)).toBeNull();
    expect(storage.peek(draftKey('SMSSend', OWNER))).toBeUndefined();
  });

  test("a session's draft replaces another session's draft of the same screen", async () => {
    const other = draftOwner({ ...SESSION, token: 'tok-2' })!;
    await writeDraft('SMSSend', other, { message: 'eski' }, currentGeneration(), NOW);
    await writeDraft('SchoolNoSMS', other, { message: 'kalır' }, currentGeneration(), NOW);
    // This write finds both of the other session's keys in the index but removes only the one
    // starting with `draft.SMSSend.`.
    await writeDraft('SMSSend', OWNER, { message: 'yeni' }, currentGeneration(), NOW);
    expect(storage.peek(draftKey('SMSSend', other))).toBeUndefined();
    expect(storage.peek(draftKey('SchoolNoSMS', other))).toBeDefined();
  });

  test('a write of an ended session is dropped', async () => {
    // Taken before the session ends, as a caller would hold it; the write compares it first and
    // returns before touching storage.
    const generation = currentGeneration();
    endSessionGeneration();
    expect(await writeDraft('SMSSend', OWNER, { message: 'a' }, generation, NOW)).toBe(false);
    expect(storage.peek(draftKey('SMSSend', OWNER))).toBeUndefined();
  });

  test('removing one draft leaves the others; removing all leaves the session record', async () => {
    storage.seed(SESSION_KEY, '{"token":"tok-secret"}');
    const other = draftOwner({ ...SESSION, token: 'tok-2' })!;
    await writeDraft('SMSSend', OWNER, { message: 'a' }, currentGeneration(), NOW);
    await writeDraft('TakeAttendance', OWNER, { note: 'n' }, currentGeneration(), NOW);
    await writeDraft('SchoolNoSMS', other, { message: 'b' }, currentGeneration(), NOW);
    await removeDraft('SMSSend', OWNER);
    expect(await readDraft('SMSSend', OWNER, NOW)).toBeNull();
    expect(await readDraft('TakeAttendance', OWNER, NOW)).toEqual({ note: 'n' });

    await removeAllDrafts();
    expect(storage.peek(draftKey('TakeAttendance', OWNER))).toBeUndefined();
    expect(storage.peek(draftKey('SchoolNoSMS', other))).toBeUndefined();
    // An empty index is deleted, not stored as `[]`.
    expect(storage.peek('draft.index')).toBeUndefined();
    // Removal goes by the index and the keys remembered in memory, so an entry outside the drafts
    // is left alone.
    expect(storage.peek(SESSION_KEY)).toBe('{"token":"tok-secret"}');
  });

  test.each<[string, string | null, string[]]>([
    ['the current session keeps its own drafts', OWNER, [draftKey('SMSSend', OWNER), draftKey('TakeAttendance', OWNER)]],
    ['with no session every draft goes', null, []],
  ])("other sessions' drafts: %s", async (_name, current, left) => {
    storage.seed(SESSION_KEY, '{"token":"tok-secret"}');
    const other = draftOwner({ ...SESSION, token: 'tok-2' })!;
    await writeDraft('SMSSend', OWNER, { message: 'a' }, currentGeneration(), NOW);
    await writeDraft('TakeAttendance', OWNER, { note: 'n' }, currentGeneration(), NOW);
    await writeDraft('SchoolNoSMS', other, { message: '5301234567 Ayşe' }, currentGeneration(), NOW);
    await writeDraft('CourseAttendance', other, { note: 'm' }, currentGeneration(), NOW);

    await removeOtherSessionsDrafts(current);
    const drafts = storage.keys().filter((k) => k.startsWith('draft.') && k !== 'draft.index');
    // Sorting a copy keeps `left` in write order, which the index comparison below depends on.
    expect(drafts.sort()).toEqual([...left].sort());
    expect(JSON.parse(storage.peek('draft.index') ?? '[]')).toEqual(left);
    expect(storage.peek(SESSION_KEY)).toBe('{"token":"tok-secret"}');
  });

  test('a failing storage is no error for the screen', async () => {
    storage.failures.write = true;
    expect(await writeDraft('SMSSend', OWNER, { message: 'a' }, currentGeneration(), NOW)).toBe(false);
    storage.failures.read = true;
    expect(await readDraft('SMSSend', OWNER, NOW)).toBeNull();
    await expect(removeAllDrafts()).resolves.toBeUndefined();
    // With the index unreadable and an owner to keep, the stored list isn't rewritten, since that
    // could lose keys still in use.
    await expect(removeOtherSessionsDrafts(OWNER)).resolves.toBeUndefined();
  });
});
