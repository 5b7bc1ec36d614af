/*
 * Exercises the real sealed store against an in-memory disk: the file classes are replaced by ones
 * that read and write `mockFiles`, and the AES-GCM work goes to SubtleCrypto. That lets a test
 * write through `writeKept`, look at the raw sealed text in the map, and read it back through
 * `readKept`. The map and the module's cached key carry over from test to test, so the tests use
 * different names.
 */
import { webcrypto } from 'node:crypto';

import { seed } from '../../test/fakes/storage';

// the phone's AES-GCM, as its web twin does it with the platform's SubtleCrypto
jest.mock('expo-crypto/build/aes/ExpoCryptoAES', () => jest.requireActual('expo-crypto/build/aes/ExpoCryptoAES.web'));

// the app's documents: mockFiles by address, as the platform writes them
const mockFiles = new Map<string, string>();
// Jest lifts this call above the declarations and lets the factory refer to outer variables whose
// names start with `mock`. The map is touched only inside the methods, which run after it has been
// created.
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      // A directory has no object of its own in the map: it exists while some key lies under it,
      // or while its marker key, the address with a trailing slash, is there.
      return [...mockFiles.keys()].some((k) => k.startsWith(`${this.uri}/`)) || mockFiles.has(`${this.uri}/`);
    }
    create() {
      mockFiles.set(`${this.uri}/`, '');
    }
    delete() {
      for (const k of [...mockFiles.keys()]) if (k.startsWith(`${this.uri}/`)) mockFiles.delete(k);
    }
    list() {
      // The marker is left out, or it would come back as a file without a name. Entries are `File`
      // objects because `removeKeptBut` deletes only what passes `instanceof File`.
      return [...mockFiles.keys()].filter((k) => k.startsWith(`${this.uri}/`) && k !== `${this.uri}/`).map((k) => new File(k));
    }
  }
  // Inherits the constructor for its path joining: `documents`, `kept` and `q.mine.sealed` become
  // `documents/kept/q.mine.sealed`.
  class File extends Directory {
    override get exists() {
      return mockFiles.has(this.uri);
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
    async text() {
      return mockFiles.get(this.uri) ?? '';
    }
    override delete() {
      mockFiles.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: { uri: 'documents' } } };
});

const kept = jest.requireActual<typeof import('./keptStore')>('./keptStore');

beforeAll(() => {
  // SubtleCrypto is needed for sealing; Node's own is put in only where the test environment has
  // none.
  if (!globalThis.crypto?.subtle) Object.defineProperty(globalThis, 'crypto', { value: webcrypto });
});

const CLASS = JSON.stringify({
  clientState: { queries: [{ state: { data: { reply: { StudentList: [{ StudentName: 'Ayşe Yılmaz', ParentPhone: '5321234567' }] } } } }] },
});

test('what is kept is sealed on disk: no name or number in the bytes, and it reads back whole', async () => {
  await kept.writeKept('q.owner-1', CLASS);
  const stored = mockFiles.get(kept.keptFileUri('q.owner-1'));
  expect(stored).toBeDefined();
  const bytes = Buffer.from(stored ?? '', 'base64');
  // Base64 would hide a name from a plain text search, so the decoded bytes are searched as well.
  for (const secret of ['Ayşe', 'Yılmaz', '5321234567', 'StudentName']) {
    expect(stored).not.toContain(secret);
    expect(bytes.includes(Buffer.from(secret, 'utf8'))).toBe(false);
  }
  // nonce, text and tag: the sealed form is longer than the text itself
  expect(bytes.length).toBeGreaterThan(Buffer.byteLength(CLASS, 'utf8'));
  expect(await kept.readKept('q.owner-1')).toBe(CLASS);
});

test('after a removal nothing kept can be read, and a file is opened only by its own key', async () => {
  await kept.writeKept('q.owner-2', CLASS);
  await kept.removeAllKept();
  expect(await kept.readKept('q.owner-2')).toBeNull();

  await kept.writeKept('q.owner-3', CLASS);
  // Copied before the removal, which deletes the file from the map.
  const sealed = mockFiles.get(kept.keptFileUri('q.owner-3')) ?? '';
  // a later start under another key finds the same bytes
  await kept.removeAllKept();
  // The removal also dropped the cached key, so the next read takes this one from storage: 32
  // bytes of 0x11 in hex, the length AES-256 needs.
  seed('kept.key', '11'.repeat(32));
  mockFiles.set(kept.keptFileUri('q.owner-3'), sealed);
  // The file is present, but the GCM tag does not match under another key; decryption throws and
  // `readKept` answers null.
  expect(await kept.readKept('q.owner-3')).toBeNull();
});

test('what other sessions kept goes; the named one stays', async () => {
  await kept.writeKept('q.mine', CLASS);
  await kept.writeKept('q.ended', CLASS);
  await kept.removeKeptBut('q.mine');
  expect(await kept.readKept('q.mine')).toBe(CLASS);
  expect(await kept.readKept('q.ended')).toBeNull();
});

// A slash, a space or no character at all fails the name pattern. `writeKept` is async, so the
// throw arrives as a rejection, before anything is sealed or written.
test.each(['../x', 'a/b', '', 'q owner'])('a kept name like %j is refused', async (name) => {
  await expect(kept.writeKept(name, '{}')).rejects.toThrow();
});
