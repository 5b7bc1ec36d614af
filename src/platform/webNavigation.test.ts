import { compilePolicy, isLoopbackHost, mayLoad, newWindowAddress, parseOrigin, type WebPagePolicy } from './webNavigation';

const EOKUL = 'https://veri.eokul.example';
const PAY = 'https://odeme.banka.example/pos/start?id=42';
const exact: WebPagePolicy = { kind: 'exact-origin', url: PAY };

describe('parseOrigin', () => {
  test.each([
    ['https://veri.eokul.example/rehber.php?token=a', { scheme: 'https', host: 'veri.eokul.example', port: 443 }],
    ['HTTPS://VERI.eokul.EXAMPLE', { scheme: 'https', host: 'veri.eokul.example', port: 443 }],
    ['https://veri.eokul.example:443/', { scheme: 'https', host: 'veri.eokul.example', port: 443 }],
    ['https://veri.eokul.example:8443#x', { scheme: 'https', host: 'veri.eokul.example', port: 8443 }],
    ['http://127.0.0.1:8787/eokul/rehber.php', { scheme: 'http', host: '127.0.0.1', port: 8787 }],
    ['http://[::1]:8787?x', { scheme: 'http', host: '[::1]', port: 8787 }],
  ])('%s', (address, origin) => {
    expect(parseOrigin(address)).toEqual(origin);
  });

  test.each([
    ['user information', 'https://veri.eokul.example@evil.example/'],
    ['empty user information', 'https://@veri.eokul.example/'],
    ['a backslash before the user information', 'https://evil.example\\@veri.eokul.example/'],
    ['a backslash for a slash', 'https:\\\\veri.eokul.example/'],
    ['no slashes', 'https:veri.eokul.example'],
    ['one slash', 'https:/veri.eokul.example'],
    ['leading space', ' https://veri.eokul.example'],
    ['trailing newline', 'https://veri.eokul.example/\n'],
    ['tab inside the scheme', 'ht\ttps://veri.eokul.example'],
    ['a space in the host', 'https://veri eokul.example'],
    ['a NUL character', 'https://veri.eokul.example\u0000.evil.example'],
    ['a percent-encoded host', 'https://veri%2eeokul.example'],
    ['an empty host', 'https:///path'],
    ['an empty port', 'https://veri.eokul.example:/'],
    ['port 0', 'https://veri.eokul.example:0'],
    ['a port past 65535', 'https://veri.eokul.example:65536'],
    ['a signed port', 'https://veri.eokul.example:+443'],
    ['a host ending in a dot pair', 'https://veri..eokul.example'],
    ['a host with an underscore', 'https://veri_eokul.example'],
    ['an unclosed IPv6 host', 'http://[::1:8787/'],
    ['junk after an IPv6 host', 'http://[::1]x/'],
    ['javascript', 'javascript:alert(1)'],
    ['file', 'file:///data/data/app/shared_prefs/a.xml'],
    ['intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
    ['data', 'data:text/html,<script>alert(1)</script>'],
    ['ftp', 'ftp://veri.eokul.example/'],
    ['blob', 'blob:https://veri.eokul.example/1'],
    ['empty', ''],
  ])('refuses %s', (_what, address) => {
    expect(parseOrigin(address)).toBeNull();
  });
});

test.each([
  ['localhost', true],
  ['127.0.0.1', true],
  ['127.255.10.1', true],
  ['[::1]', true],
  ['127.0.0.256', false],
  ['127.0.0.1.evil.example', false],
  ['localhost.evil.example', false],
  ['evil-localhost', false],
  ['128.0.0.1', false],
  ['127.1', false],
  ['[::2]', false],
])('isLoopbackHost(%s) is %s', (host, loopback) => {
  expect(isLoopbackHost(host)).toBe(loopback);
});

describe('https pages: the e-Okul pages and the payment page', () => {
  test.each([
    [`${EOKUL}/rehber.php?token=t&islem_id=1`],
    ['https://giris.meb.example/login?next=/'],
    [PAY],
    // the bank checks of a card payment run on the card issuer's own site
    ['https://acs.kartveren.example/3ds/challenge?txn=7'],
    ['https://3ds.baska-banka.example:8443/acs'],
    ['HTTPS://veri.eokul.example/devamsizlik.php'],
    ['https://veri.eokul.example.evil.example/'],
    ['https://veri.eokul.example:8443/'],
    ['http://127.0.0.1:8787/eokul/rehber.php'],
    ['http://localhost:8787/eokul/rehber.php'],
    ['http://[::1]:8787/eokul/rehber.php'],
  ])('loads %s', (address) => {
    expect(mayLoad('https', address)).toBe(true);
  });

  test.each([
    ['plain http outside loopback', 'http://veri.eokul.example/rehber.php'],
    ['plain http to a host named like loopback', 'http://127.0.0.1.evil.example/'],
    ['user information', `https://veri.eokul.example@evil.example/`],
    ['intent', 'intent://pay#Intent;scheme=https;package=com.evil;end'],
    ['upper-case intent', 'INTENT://pay#Intent;end'],
    ['file', 'file:///etc/hosts'],
    ['javascript', 'javascript:alert(document.cookie)'],
    ['mixed-case javascript', 'JavaScript:alert(1)'],
    ['data', 'data:text/html;base64,PHNjcmlwdD4='],
    ['tel', 'tel:+905321234567'],
    ['sms', 'sms:+905321234567'],
    ['market', 'market://details?id=com.evil'],
    ['about:blank', 'about:blank'],
    ['leading whitespace', '  https://veri.eokul.example/'],
    ['an empty address', ''],
    ['plain http on the issuer', 'http://acs.kartveren.example/3ds'],
    ['an issuer behind user information', 'https://odeme.banka.example@acs.kartveren.example/'],
    ['a bank app', 'bankapp://3ds/approve?txn=7'],
    ['javascript dressed as the issuer', 'javascript://acs.kartveren.example/%0Aalert(1)'],
  ])('refuses %s', (_what, address) => {
    expect(mayLoad('https', address)).toBe(false);
  });
});

describe('one exact origin (a page that may not leave its own site)', () => {
  test.each([
    [PAY],
    ['https://odeme.banka.example/pos/3d?step=2'],
    ['https://ODEME.banka.example'],
    ['https://odeme.banka.example:443/pos/done'],
  ])('loads %s', (address) => {
    expect(mayLoad(exact, address)).toBe(true);
  });

  test.each([
    ['a longer host', 'https://odeme.banka.example.evil.example/'],
    ['a host that ends the same', 'https://evil-odeme.banka.example/'],
    ['a sub-domain', 'https://x.odeme.banka.example/'],
    ['its host as user information', 'https://odeme.banka.example@evil.example/'],
    ['its host and port as user information', 'https://odeme.banka.example:443@evil.example/'],
    ['another port', 'https://odeme.banka.example:8443/pos'],
    ['plain http on the same host', 'http://odeme.banka.example/pos'],
    ['a backslash trick', 'https://evil.example\\.odeme.banka.example/'],
    ['another https page', 'https://veri.eokul.example/'],
    ['intent', 'intent://odeme.banka.example#Intent;end'],
    ['javascript', 'javascript://odeme.banka.example/%0Aalert(1)'],
    ['data', 'data:text/html,odeme.banka.example'],
  ])('refuses %s', (_what, address) => {
    expect(mayLoad(exact, address)).toBe(false);
  });

  test('a loopback page allows its own port only', () => {
    const local = compilePolicy({ kind: 'exact-origin', url: 'http://127.0.0.1:8787/pay/start' });
    expect(local('http://127.0.0.1:8787/pay/done')).toBe(true);
    expect(local('http://127.0.0.1:9000/pay/done')).toBe(false);
    expect(local('http://localhost:8787/pay/done')).toBe(false);
    expect(local('https://127.0.0.1:8787/pay/done')).toBe(false);
  });

  test.each([
    ['plain http outside loopback', 'http://odeme.banka.example/pos'],
    ['not an address', 'odeme'],
    ['javascript', 'javascript:alert(1)'],
    ['user information', 'https://odeme.banka.example@evil.example/'],
  ])('a returned page with %s loads nothing, not even itself', (_what, url) => {
    const policy = compilePolicy({ kind: 'exact-origin', url });
    expect(policy(url)).toBe(false);
    expect(policy('https://odeme.banka.example/pos')).toBe(false);
  });
});

// a web view reads addresses by the URL standard: whatever this parser accepts, it must read alike
test.each([
  'https://veri.eokul.example/rehber.php?token=a@b',
  'HTTPS://VERI.eokul.EXAMPLE:443',
  'https://veri.eokul.example:8443#@evil.example',
  'http://127.0.0.1:8787/eokul/?next=http://evil.example',
  'http://[::1]:8787?x',
  'https://odeme.banka.example/pos/3d;jsessionid=1',
])('%s reads as the URL standard reads it', (address) => {
  const ours = parseOrigin(address);
  const url = new URL(address);
  expect(ours).not.toBeNull();
  expect(ours).toEqual({
    scheme: url.protocol.slice(0, -1),
    host: url.hostname,
    port: url.port ? Number(url.port) : url.protocol === 'https:' ? 443 : 80,
  });
});

describe('a new window of a page', () => {
  test.each([
    ['https', 'https://bank.example/3ds', 'https://bank.example/3ds'],
    ['https', 'intent://bank.example/3ds#Intent;scheme=https;package=com.evil;end', null],
    ['https', 'market://details?id=com.evil', null],
    ['https', 'javascript:alert(1)', null],
    ['https', 'http://bank.example/3ds', null],
    ['https', 'file:///sdcard/x.html', null],
    ['https', 'about:blank', null],
    ['https', undefined, null],
    [exact, 'https://odeme.banka.example/pos/3d', 'https://odeme.banka.example/pos/3d'],
    [exact, 'https://bank.example/3ds', null],
  ] as [WebPagePolicy, unknown, string | null][])('%j: %s goes to %s', (policy, target, address) => {
    expect(newWindowAddress(compilePolicy(policy), target)).toBe(address);
  });
});
