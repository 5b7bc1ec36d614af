import { isThisDevice } from '../../plugins/settingsRules';
import { addressesOf, checkAddress, chooseAddress, DEFAULTS, defaultsFor, UNREACHABLE } from './settings';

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
    // what a general address parser reads as an address, and the app does not
    ['https:api.okul.example/api/', 'https', true, null],
    ['https:/api.okul.example/', 'https', true, null],
    ['https:\\\\api.okul.example\\', 'https', true, null],
    ['wss:/rt.okul.example/', 'wss', false, null],
    ['https://evil.example\\.api.okul.example/', 'https', true, null],
    ['https://api okul.example/', 'https', true, null],
    ['https://api.okul.example:99999/', 'https', true, null],
    ['https://api.okul.example:/', 'https', true, null],
    ['https://2130706433/', 'https', true, null],
    ['https://127.1/', 'https', true, null],
    ['https://0x7f.0.0.1/', 'https', true, null],
    ['https://[::1/', 'https', true, null],
    ['https://[1::2::3]/', 'https', true, null],
    ['https://api.okul.example/#x', 'https', true, null],
    ['https://api.okul.example/api/?a=1', 'https', true, null],
    ['wss://rt.okul.example/socket?k=1', 'wss', false, 'wss://rt.okul.example/socket?k=1'],
    ['https://API.Okul.Example:8443/v1', 'https', true, 'https://API.Okul.Example:8443/v1/'],
    ['https://[2001:db8::1]/api/', 'https', true, 'https://[2001:db8::1]/api/'],
    ['  https://api.okul.example  ', 'https', true, 'https://api.okul.example/'],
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

describe('isThisDevice', () => {
  test.each([
    ['localhost', true],
    ['localhost.', true],
    ['api.localhost', true],
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['0.0.0.0', true],
    ['[::1]', true],
    ['[::]', true],
    ['[0:0:0:0:0:0:0:1]', true],
    ['[::ffff:127.0.0.1]', true],
    ['[::ffff:7f00:1]', true],
    ['[::ffff:0.0.0.0]', true],
    ['api.okul.example', false],
    ['localhost.okul.example', false],
    ['10.0.0.1', false],
    ['[2001:db8::1]', false],
    ['[::ffff:8.8.8.8]', false],
  ])('%s → %s', (host, expected) => {
    expect(isThisDevice(host)).toBe(expected);
  });
});

describe('addressesOf', () => {
  const secure = {
    EXPO_PUBLIC_API_BASE_URL: 'https://api.okul.example/api',
    EXPO_PUBLIC_REALTIME_URL: 'wss://rt.okul.example/realtime',
    EXPO_PUBLIC_EOKUL_BASE_URL: 'https://eokul.okul.example/',
  };
  const loopback = {
    EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787/api/',
    EXPO_PUBLIC_REALTIME_URL: 'ws://localhost:8787/realtime',
    EXPO_PUBLIC_EOKUL_BASE_URL: 'https://[::1]/eokul/',
  };
  const refused = {
    EXPO_PUBLIC_API_BASE_URL: 'https:api.okul.example/api/',
    EXPO_PUBLIC_REALTIME_URL: 'wss:/rt.okul.example/',
    EXPO_PUBLIC_EOKUL_BASE_URL: 'https://0.0.0.0/eokul/',
  };
  const page = 'https://panel.okul.example';

  test.each([
    ['release, secure settings: taken', secure, true, null, 'https://api.okul.example/api/', 'wss://rt.okul.example/realtime'],
    ['release, loopback settings: nowhere', loopback, true, null, UNREACHABLE.apiBaseUrl, UNREACHABLE.realtimeUrl],
    ['release, refused settings: nowhere, not the page host', refused, true, page, UNREACHABLE.apiBaseUrl, UNREACHABLE.realtimeUrl],
    ['release, no settings: nowhere', {}, true, null, UNREACHABLE.apiBaseUrl, UNREACHABLE.realtimeUrl],
    ['development, loopback settings: taken', loopback, false, null, 'http://127.0.0.1:8787/api/', 'ws://localhost:8787/realtime'],
    ['development, refused settings: the page host', refused, false, page, `${page}/api/`, 'wss://panel.okul.example/realtime'],
    ['development, no settings: the demo service', {}, false, null, DEFAULTS.apiBaseUrl, DEFAULTS.realtimeUrl],
  ])('%s', (_name, env, release, origin, api, realtime) => {
    const a = addressesOf(env, release, origin);
    expect([a.apiBaseUrl, a.realtimeUrl]).toEqual([api, realtime]);
    if (release) for (const value of Object.values(a)) expect(value).not.toMatch(/127\.0\.0\.1|localhost|\[::1\]|0\.0\.0\.0/);
  });
});

describe('a release build at start', () => {
  const NAMES = ['EXPO_PUBLIC_RELEASE_BUILD', 'EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_REALTIME_URL', 'EXPO_PUBLIC_EOKUL_BASE_URL'];
  const saved = Object.fromEntries(NAMES.map((n) => [n, process.env[n]]));
  afterEach(() => {
    for (const n of NAMES) {
      if (saved[n] === undefined) delete process.env[n];
      else process.env[n] = saved[n];
    }
  });

  test('falls back to no loopback default for a missing or refused setting', () => {
    process.env.EXPO_PUBLIC_RELEASE_BUILD = '1';
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https:api.okul.example/api/';
    delete process.env.EXPO_PUBLIC_REALTIME_URL;
    process.env.EXPO_PUBLIC_EOKUL_BASE_URL = 'https://eokul.okul.example/';
    let settings: (typeof import('./settings'))['Settings'] | undefined;
    jest.isolateModules(() => {
      settings = (require('./settings') as typeof import('./settings')).Settings;
    });
    expect(settings).toMatchObject({
      apiBaseUrl: UNREACHABLE.apiBaseUrl,
      realtimeUrl: UNREACHABLE.realtimeUrl,
      eokulBaseUrl: 'https://eokul.okul.example/',
    });
  });
});
