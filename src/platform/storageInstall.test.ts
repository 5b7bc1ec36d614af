// The native storage adapter on a reinstall: the keychain keeps its items, the documents folder
// (where the install marker lives) does not. In-memory stand-ins for both; each `start()` loads the
// adapter afresh, as an app start does.
jest.unmock('@/platform/storage');

const mockKeychain = new Map<string, string>();
const mockDocuments = new Set<string>();
const mockFail = { delete: false, markerWrite: false };

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'unlocked-this-device',
  getItemAsync: async (key: string) => mockKeychain.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    mockKeychain.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    if (mockFail.delete) throw new Error('keychain busy');
    mockKeychain.delete(key);
  },
}));

jest.mock('expo-file-system', () => {
  class File {
    private readonly name: string;
    constructor(dir: { uri: string }, name: string) {
      this.name = `${dir.uri}${name}`;
    }
    get exists(): boolean {
      return mockDocuments.has(this.name);
    }
    write(): void {
      if (mockFail.markerWrite) throw new Error('disk full');
      mockDocuments.add(this.name);
    }
  }
  return { File, Paths: { document: { uri: 'file:///documents/' } } };
});

type Storage = typeof import('./storage');

function start(): Storage {
  let storage: Storage | undefined;
  jest.isolateModules(() => {
    storage = jest.requireActual<Storage>('./storage');
  });
  return storage as Storage;
}

const SESSION = '{"token":"previous-user"}';

/** What an earlier install left in the keychain: a session record, listed by the adapter. */
async function earlierInstall(): Promise<void> {
  const storage = start();
  await storage.setItem('userSettings', SESSION);
  await storage.setItem('other', 'x');
}

beforeEach(() => {
  mockKeychain.clear();
  mockDocuments.clear();
  mockFail.delete = mockFail.markerWrite = false;
});

describe('first start after an install', () => {
  test("a reinstalled app finds none of the earlier install's items", async () => {
    await earlierInstall();
    mockDocuments.clear(); // uninstall: the documents go, the keychain stays
    const storage = start();
    expect(await storage.getItem('userSettings')).toBeNull();
    expect([...mockKeychain.keys()]).toEqual([]);
  });

  test('a later start keeps what this install wrote', async () => {
    await earlierInstall();
    const storage = start();
    expect(await storage.getItem('userSettings')).toBe(SESSION);
    expect(await storage.getItem('other')).toBe('x');
  });

  test('the check runs once per start: what the first start writes stays readable', async () => {
    await earlierInstall();
    mockDocuments.clear();
    const storage = start();
    await storage.setItem('userSettings', '{"token":"new-user"}');
    expect(await storage.getItem('userSettings')).toBe('{"token":"new-user"}');
    expect(await start().getItem('userSettings')).toBe('{"token":"new-user"}');
  });

  test('a clear that fails reads nothing of the earlier install and is tried again', async () => {
    await earlierInstall();
    mockDocuments.clear();
    const storage = start();
    mockFail.delete = true;
    await expect(storage.getItem('userSettings')).rejects.toThrow();
    expect(mockDocuments.size).toBe(0);
    mockFail.delete = false;
    expect(await storage.getItem('userSettings')).toBeNull();
    expect(mockDocuments.size).toBe(1);
  });

  test('a marker that cannot be written still leaves an empty store, and the next start clears again', async () => {
    await earlierInstall();
    mockDocuments.clear();
    mockFail.markerWrite = true;
    const storage = start();
    expect(await storage.getItem('userSettings')).toBeNull();
    await storage.setItem('userSettings', '{"token":"new-user"}');
    expect(await storage.getItem('userSettings')).toBe('{"token":"new-user"}');
    expect(await start().getItem('userSettings')).toBeNull();
  });
});
