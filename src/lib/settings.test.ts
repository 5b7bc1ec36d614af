import { checkAddress, chooseAddress, DEFAULTS, defaultsFor } from './settings';

describe('checkAddress', () => {
  test.each([
    ['https://api.okul.example/', 'https', true, 'https://api.okul.example/'],
    ['https://api.okul.example/v1', 'https', true, 'https://api.okul.example/v1/'],
    ['http://127.0.0.1:8787/api/', 'https', true, 'http://127.0.0.1:8787/api/'],
    ['http://localhost:8787/api', 'https', true, 'http://localhost:8787/api/'],
    ['http://[::1]:8787/', 'https', true, 'http://[::1]:8787/'],
    ['http://api.okul.example/', 'https', true, null],
    ['http://localhost.evil.example/', 'https', true, null],
    ['http://127.0.0.1@evil.example/', 'https', true, null],
    ['http://localhost:1@evil.example/api/', 'https', true, null],
    ['ws://127.0.0.1:8787@evil.example/rt', 'wss', false, null],
    ['https://user:secret@api.okul.example/', 'https', true, null],
    ['http://[::1]@evil.example/', 'https', true, null],
    ['http:///api/', 'https', true, null],
    ['ftp://127.0.0.1/', 'https', true, null],
    ['wss://rt.okul.example/socket', 'wss', false, 'wss://rt.okul.example/socket'],
    ['ws://127.0.0.1:8787/realtime', 'wss', false, 'ws://127.0.0.1:8787/realtime'],
    ['ws://rt.okul.example/', 'wss', false, null],
    ['', 'https', true, null],
    [undefined, 'https', true, null],
  ] as const)('%s (%s) → %s', (raw, secure, dir, expected) => {
    expect(checkAddress(raw, secure, dir)).toBe(expected);
  });
});

describe('defaultsFor', () => {
  test('the web export follows the origin that served it; elsewhere the local demo service', () => {
    expect(defaultsFor('http://127.0.0.1:4321')).toEqual({
      apiBaseUrl: 'http://127.0.0.1:4321/api/',
      realtimeUrl: 'ws://127.0.0.1:4321/realtime',
      eokulBaseUrl: 'http://127.0.0.1:4321/eokul/',
    });
    expect(defaultsFor('https://panel.okul.example').realtimeUrl).toBe('wss://panel.okul.example/realtime');
    expect(defaultsFor(null).apiBaseUrl).toBe('http://127.0.0.1:8787/api/');
    expect(defaultsFor('file://').apiBaseUrl).toBe('http://127.0.0.1:8787/api/');
  });
});

describe('chooseAddress', () => {
  test.each([
    ['a passing setting wins', 'https://api.okul.example/', 'http://127.0.0.1:4321/api/', 'https://api.okul.example/'],
    [
      'a refused setting falls back to the page origin',
      'http://api.okul.example/',
      'http://127.0.0.1:4321/api/',
      'http://127.0.0.1:4321/api/',
    ],
    ['a plain page origin on another host is not used', undefined, 'http://panel.okul.example/api/', DEFAULTS.apiBaseUrl],
    ['a secure page origin is', undefined, 'https://panel.okul.example/api/', 'https://panel.okul.example/api/'],
  ])('%s', (_name, raw, fallback, expected) => {
    expect(chooseAddress(raw, 'https', true, fallback, DEFAULTS.apiBaseUrl)).toBe(expected);
  });
});

describe('board letter table', () => {
  const custom = Array.from({ length: 52 }, (_, i) => String(10 + i)).join(',');
  const load = (raw: string | undefined): typeof import('./settings') => {
    const saved = process.env.EXPO_PUBLIC_BOARD_LETTER_TABLE;
    if (raw === undefined) delete process.env.EXPO_PUBLIC_BOARD_LETTER_TABLE;
    else process.env.EXPO_PUBLIC_BOARD_LETTER_TABLE = raw;
    try {
      let mod: typeof import('./settings') | undefined;
      jest.isolateModules(() => {
        mod = require('./settings');
      });
      if (!mod) throw new Error('settings not loaded');
      return mod;
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_BOARD_LETTER_TABLE;
      else process.env.EXPO_PUBLIC_BOARD_LETTER_TABLE = saved;
    }
  };

  test.each([
    ['no setting: the default table', undefined, 'A', 60],
    ['a valid setting is used', custom, 'A', 10],
    ['a valid setting is used, lower case too', custom, 'z', 61],
    ['a refused setting falls back to the default', '1,2,3', 'A', 60],
  ])('%s', (_name, raw, letter, value) => {
    expect(load(raw).Settings.boardLetterTable.get(letter)).toBe(value);
  });
});
