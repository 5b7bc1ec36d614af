/*
 * Checks how a configuration reply becomes the stored payload and the two lists, and how reading
 * it fills the query cache. The conversions are called directly with small replies.
 * `readUserConfig` runs against a fake service, with a queue of answers where a test needs the
 * second request to end differently from the first; the cache is then read back for the same
 * owner.
 */
import { queryClient } from '@/service/keptReplies';

import { fakeService, type FakeAnswer } from '../../test/fakeService';
import { cachedUserConfig, readUserConfig, userConfigKey, userConfigLists, userConfigPayload } from './userConfig';

/**
 * In the order `userConfigPayload` writes them: the comparison with `Object.keys` is order
 * sensitive, so a field moved there must move here too.
 */
const KEYS = [
  'DefaultVeli',
  'Veli1Header',
  'Veli2Header',
  'Veli3Header',
  'EOkulUser',
  'EOkulUserName',
  'EOkulPost',
  'EOkulKurum',
  'EOkulUserHash',
  'EOkulToken',
  'IsUpdatedUserConfig',
];

describe('the SET_USER_CONFIG_VALUES payload', () => {
  test('holds the ten stored fields and the flag, and nothing else of the reply', () => {
    const payload = userConfigPayload({ status: 'success', message: 'ok', DefaultVeli: 2, Yeni: 1 });
    expect(Object.keys(payload)).toEqual(KEYS);
    expect(payload.IsUpdatedUserConfig).toBe(true);
  });

  // Three rules are at work. `DefaultVeli` keeps the type it was sent with, so '3' stays text, and
  // a missing one is null. Headers, names, hash and token become text, with '' as null, so 7 is
  // stored as '7'. `EOkulPost` and `EOkulKurum` turn empty values and whatever reads as zero into
  // the number 0, so '0' becomes 0 while '123456' stays text.
  test.each([
    ['DefaultVeli', 2, 2],
    ['DefaultVeli', '3', '3'],
    ['DefaultVeli', undefined, null],
    ['Veli1Header', 'Anne', 'Anne'],
    ['Veli2Header', '', null],
    ['Veli3Header', 7, '7'],
    ['EOkulUser', '1', '1'],
    ['EOkulUserName', '', null],
    ['EOkulUserName', 'okul', 'okul'],
    ['EOkulPost', null, 0],
    ['EOkulPost', '0', 0],
    ['EOkulPost', 4, 4],
    ['EOkulKurum', '', 0],
    ['EOkulKurum', '123456', '123456'],
    ['EOkulUserHash', '', null],
    ['EOkulToken', 't-1', 't-1'],
  ])('%s sent as %p is stored as %p', (field, sent, stored) => {
    expect(userConfigPayload({ status: 'success', [field]: sent })[field as keyof ReturnType<typeof userConfigPayload>]).toEqual(stored);
  });
});

describe('the sender names and templates of the cached reply', () => {
  // A value that is no array reads as an empty list, and a null among the entries is dropped. The
  // template text keeps its |99| here, since unescaping is left to `templateEntries`.
  test.each([
    ['OrjinatorList', 'yok', []],
    ['TemplateList', [{ Title: 'A', Template: 'x|99|y' }, null], [{ Title: 'A', Template: 'x|99|y' }]],
  ])('%s sent as %p is read as %p', (field, sent, read) => {
    expect(userConfigLists({ status: 'success', [field]: sent })[field as 'OrjinatorList' | 'TemplateList']).toEqual(read);
  });

  test('no reply reads as no sender names and no templates', () => {
    expect(userConfigLists(undefined)).toEqual({ OrjinatorList: [], TemplateList: [] });
  });
});

describe('the configuration request', () => {
  const reply = { status: 'success', OrjinatorList: [{ Orjinator: 'OKULUM' }] };

  test('each owner reads only its own reply, and it is kept for reading offline', async () => {
    const service = fakeService().on('UserConfig', reply);
    expect(await readUserConfig('a')).toEqual(reply);
    expect(service.count('UserConfig')).toBe(1);
    expect(cachedUserConfig('a')).toEqual(reply);
    expect(cachedUserConfig('b')).toBeUndefined();
    // `keep` is set on the query and not on its data, so it is looked up on the cache entry
    // itself.
    expect(queryClient.getQueryCache().find({ queryKey: userConfigKey('a'), exact: true })?.meta).toEqual({ keep: true });
  });

  test.each<[string, FakeAnswer]>([
    ['no reply', 'transport'],
    ['a refusal', { status: 'error', message: 'Yetkisiz.' }],
  ])('%s reads as nothing and leaves the cached reply as it was', async (_what, answer) => {
    // The first request takes the good reply and the second the failing one; one more than
    // expected would get no reply.
    const answers: FakeAnswer[] = [reply, answer];
    fakeService().on('UserConfig', () => answers.shift() ?? 'transport');
    await readUserConfig('a');
    expect(await readUserConfig('a')).toBeNull();
    expect(cachedUserConfig('a')).toEqual(reply);
  });

  // `fetchQuery` alone would join a fetch already running for the same key, so `readUserConfig`
  // calls `dropPending` first. The earlier ask must still resolve, and with the later reply: both
  // give n 2, not 1 and 2.
  test('two asks at once are two requests; both read the newest reply', async () => {
    const answers = [
      { ...reply, n: 1 },
      { ...reply, n: 2 },
    ];
    const service = fakeService().on('UserConfig', () => answers.shift() ?? 'transport');
    const both = await Promise.all([readUserConfig('a'), readUserConfig('a')]);
    expect(service.count('UserConfig')).toBe(2);
    expect(both).toEqual([
      { ...reply, n: 2 },
      { ...reply, n: 2 },
    ]);
    expect(cachedUserConfig('a')).toEqual({ ...reply, n: 2 });
  });
});
