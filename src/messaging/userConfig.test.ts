import { queryClient } from '@/service/keptReplies';

import { cachedUserConfig, cacheUserConfig, userConfigKey, userConfigLists, userConfigPayload } from './userConfig';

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
  test.each([
    ['OrjinatorList', 'yok', []],
    ['TemplateList', [{ Title: 'A', Template: 'x|99|y' }, null], [{ Title: 'A', Template: 'x|99|y' }]],
  ])('%s sent as %p is read as %p', (field, sent, read) => {
    expect(userConfigLists({ status: 'success', [field]: sent })[field as 'OrjinatorList' | 'TemplateList']).toEqual(read);
  });

  test('no reply reads as no sender names and no templates', () => {
    expect(userConfigLists(undefined)).toEqual({ OrjinatorList: [], TemplateList: [] });
  });

  test('each owner reads only its own reply, and it is kept for reading offline', () => {
    const reply = { status: 'success', OrjinatorList: [{ Orjinator: 'OKULUM' }] };
    cacheUserConfig('a', reply);
    expect(cachedUserConfig('a')).toEqual(reply);
    expect(cachedUserConfig('b')).toBeUndefined();
    expect(queryClient.getQueryCache().find({ queryKey: userConfigKey('a'), exact: true })?.meta).toEqual({ keep: true });
  });
});
