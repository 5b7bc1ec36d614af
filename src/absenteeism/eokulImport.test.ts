import { bindSession, fillSession, type SessionKeys } from '@/service/api';

import { parseEOkulEvent } from './eokulEvents';
import { dataPageAddress, EOKUL_OPERATIONS, isCompletionOf, originOf, startValues } from './eokulImport';
import { startBody } from './requests';

/** The body as it leaves under the given session. */
function filled(body: Record<string, unknown>, session: SessionKeys) {
  bindSession(() => session);
  return fillSession(body);
}

const ID = '0123456789abcdef0123456789abcdef';

describe('data page address', () => {
  // encodeURIComponent throws on a lone surrogate, so each one is replaced by U+FFFD first. In the
  // second value the two low halves and the final high half are replaced, while the complete pair
  // of the emoji is kept.
  test('a lone half of a surrogate pair in a reply value still gives an address', () => {
    const address = dataPageAddress(
      'https://v.example.org/',
      EOKUL_OPERATIONS.daily,
      { token: 'a\ud800b', userHash: '\udc00\udc00x😀\ud83d', kurum: '1' },
      ID,
    );
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
    expect(query.get('token')).toBe('a\ufffdb');
    expect(query.get('uye_hashcode')).toBe('\ufffd\ufffdx😀\ufffd');
    expect(query.get('islem_id')).toBe(ID);
  });

  // The base may come with or without a final slash; exactly one ends up before the page name. The
  // whole text is compared, which also fixes the key order.
  test.each([
    ['daily', 'https://veri.example.org/', 'https://veri.example.org/devamsizlik.php?', '3'],
    ['collective', 'https://veri.example.org', 'https://veri.example.org/devamsizlik.php?', '2'],
    ['directory', 'https://veri.example.org/eokul/', 'https://veri.example.org/eokul/rehber.php?', '1'],
  ] as const)('%s: page path, then the keys in order', (kind, base, prefix, type) => {
    const address = dataPageAddress(base, EOKUL_OPERATIONS[kind], { token: 'T', userHash: 'U', kurum: '1' }, ID);
    expect(address).toBe(`${prefix}token=T&uye_hashcode=U&kurum_tipi=1&islem_tipi=${type}&islem_id=${ID}&device=mobile_app`);
  });

  // Unencoded, the '&' in the token would add a second islem_id, and the '#' would cut off the
  // rest of the query as a fragment.
  test('reply values are percent-encoded, so they cannot add keys', () => {
    const address = dataPageAddress(
      'https://v.example.org/',
      EOKUL_OPERATIONS.daily,
      { token: 'a&islem_id=x', userHash: 'ş ğ/?', kurum: '#1' },
      ID,
    );
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
    expect([...query.keys()]).toEqual(['token', 'uye_hashcode', 'kurum_tipi', 'islem_tipi', 'islem_id', 'device']);
    expect(query.get('token')).toBe('a&islem_id=x');
    expect(query.get('uye_hashcode')).toBe('ş ğ/?');
    expect(query.get('kurum_tipi')).toBe('#1');
    expect(query.get('islem_id')).toBe(ID);
  });

  // A number such as 1 is read as '1', while null, missing, object and array values all give empty
  // text.
  test.each([
    ['all present, kurum a number', { EOkulToken: 'tk', EOkulUserHash: 'uh', EOkulKurum: 1 }, { token: 'tk', userHash: 'uh', kurum: '1' }],
    ['missing or null values read as empty text', { EOkulToken: null, status: 'error' }, { token: '', userHash: '', kurum: '' }],
    [
      'objects are not written out',
      { EOkulToken: { a: 1 }, EOkulUserHash: ['x'], EOkulKurum: '42' },
      { token: '', userHash: '', kurum: '42' },
    ],
  ])('start reply: %s', (_name, reply, values) => {
    expect(startValues(reply)).toEqual(values);
  });
});

test('start request fields in the documented order', () => {
  const body = filled(startBody(ID, 2), { ResellerID: 7, token: 'tok-1' });
  expect(Object.keys(body)).toEqual(['ResellerID', 'ProcessType', 'HashCode', 'OzelID', 'EOkulIslemTipi']);
  expect(body).toEqual({ ResellerID: 7, ProcessType: 'EOkulIslemBaslat', HashCode: 'tok-1', OzelID: ID, EOkulIslemTipi: 2 });
});

test('a start without a session still carries ResellerID and HashCode, as null', () => {
  expect(JSON.stringify(filled(startBody(ID, 3), { ResellerID: undefined, token: null }))).toBe(
    `{"ResellerID":null,"ProcessType":"EOkulIslemBaslat","HashCode":null,"OzelID":"${ID}","EOkulIslemTipi":3}`,
  );
});

describe('completion notice', () => {
  test.each([
    ['the current ID', { ProcessType: 'eokul_islem', ProcessID: ID }, ID, true],
    ['an earlier ID', { ProcessType: 'eokul_islem', ProcessID: 'ffffffffffffffffffffffffffffffff' }, ID, false],
    ['the current ID under another type', { ProcessType: 'sanalposislemsonuc', ProcessID: ID }, ID, false],
    ['no ProcessID', { ProcessType: 'eokul_islem' }, ID, false],
    ['an object as ProcessID', { ProcessType: 'eokul_islem', ProcessID: { id: ID } }, ID, false],
    ['before any start', { ProcessType: 'eokul_islem', ProcessID: '' }, '', false],
    ['a number compared as text', { ProcessType: 'eokul_islem', ProcessID: 12345 }, '12345', true],
  ])('%s', (_name, message, current, expected) => {
    const event = parseEOkulEvent(message);
    expect(event !== null && isCompletionOf(event, current)).toBe(expected);
  });
});

// The origin ends at the first slash after the host, so a port is kept and the path is dropped.
test.each([
  ['https://veri.example.org/eokul/', 'https://veri.example.org'],
  ['http://127.0.0.1:8787/eokul/', 'http://127.0.0.1:8787'],
  ['https://veri.example.org', 'https://veri.example.org'],
])('origin of %s', (address, origin) => {
  expect(originOf(address)).toBe(origin);
});
