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
    ['a refused setting falls back to the page origin', 'http://api.okul.example/', 'http://127.0.0.1:4321/api/', 'http://127.0.0.1:4321/api/'],
    ['a plain page origin on another host is not used', undefined, 'http://panel.okul.example/api/', DEFAULTS.apiBaseUrl],
    ['a secure page origin is', undefined, 'https://panel.okul.example/api/', 'https://panel.okul.example/api/'],
  ])('%s', (_name, raw, fallback, expected) => {
    expect(chooseAddress(raw, 'https', true, fallback, DEFAULTS.apiBaseUrl)).toBe(expected);
  });
});
