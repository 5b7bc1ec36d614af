// The real native adapter over an in-memory stand-in for the secure store.
jest.unmock('@/platform/storage');

const mockSecure = new Map<string, string>();
const mockFailing = { listWrite: false };

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'unlocked-this-device',
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    if (mockFailing.listWrite && key === 'kavira.keys') throw new Error('keychain busy');
    mockSecure.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockSecure.delete(key);
  },
}));

const storage = jest.requireActual<typeof import('./storage')>('./storage');

beforeEach(() => {
  mockSecure.clear();
  mockFailing.listWrite = false;
});

describe('native storage adapter', () => {
  test('clear-all deletes every listed key and the list', async () => {
    await storage.setItem('userSettings', '{"token":"a"}');
    await storage.setItem('other', 'x');
    await storage.clearAll();
    expect([...mockSecure.keys()]).toEqual([]);
  });

  test('a key whose listing failed is still deleted when named', async () => {
    mockFailing.listWrite = true;
    await expect(storage.setItem('userSettings', '{"token":"a"}')).rejects.toThrow();
    // the value went in before the list write failed
    expect(mockSecure.get('userSettings')).toBe('{"token":"a"}');
    mockFailing.listWrite = false;
    await storage.clearAll(['userSettings']);
    expect(await storage.getItem('userSettings')).toBeNull();
  });

  test('an unreadable key list does not stop the named keys from going', async () => {
    mockSecure.set('kavira.keys', 'not json');
    mockSecure.set('userSettings', '{}');
    await storage.clearAll(['userSettings']);
    expect(mockSecure.has('userSettings')).toBe(false);
  });

  test('removing a key deletes its value and takes it off the list, so a later clear misses nothing', async () => {
    await storage.setItem('draft.a', '1');
    await storage.setItem('draft.b', '2');
    await storage.removeItem('draft.a');
    expect(await storage.getItem('draft.a')).toBeNull();
    expect(JSON.parse(mockSecure.get('kavira.keys')!)).toEqual(['draft.b']);
    await storage.clearAll();
    expect([...mockSecure.keys()]).toEqual([]);
  });

  test.each(['../x', 'a b', ''])('refuses the key %j', async (key) => {
    await expect(storage.getItem(key)).rejects.toThrow('invalid storage key');
  });
});
