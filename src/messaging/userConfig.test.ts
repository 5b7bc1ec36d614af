/*
 * Checks how a user configuration reply becomes the stored payload, first the exact set of keys,
 * then the value of one field at a time. A table row sends a single field, so the others arrive
 * undefined and only the named one is compared.
 */
import { userConfigPayload } from './userConfig';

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
  'OrjinatorList',
  'TemplateList',
  'IsUpdatedUserConfig',
];

describe('the SET_USER_CONFIG_VALUES payload', () => {
  test('holds the twelve stored fields and the flag, and nothing else of the reply', () => {
    const payload = userConfigPayload({ status: 'success', message: 'ok', DefaultVeli: 2, Yeni: 1 });
    // toEqual compares arrays element by element, so the order of the fields in the payload
    // literal counts here as well.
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
    ['OrjinatorList', 'yok', []],
    ['TemplateList', [{ Title: 'A', Template: 'x|99|y' }, null], [{ Title: 'A', Template: 'x|99|y' }]],
  ])('%s sent as %p is stored as %p', (field, sent, stored) => {
    // The cast is needed because the table gives the field name as a plain string.
    expect(userConfigPayload({ status: 'success', [field]: sent })[field as keyof ReturnType<typeof userConfigPayload>]).toEqual(stored);
  });
});
