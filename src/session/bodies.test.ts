/*
 * Pins the keys of the session request bodies, their order and how a missing value is sent.
 */
import { loginBody, qrLoginBody, userInfoAllBody } from './requests';

describe('session request bodies', () => {
  test.each([
    ['password login', loginBody('demo', 'demo1234'), ['UserName', 'Password']],
    ['QR-code login', qrLoginBody('LOGIN-CODE-1'), ['ProcessType', 'QrCode']],
    ['start-up check', userInfoAllBody({ ResellerID: 7, token: 'tok-1' }), ['ProcessType', 'ResellerID', 'HashCode']],
  ])('%s: fields in order', (_name, body, keys) => {
    // Object.keys follows insertion order, so a reordered field fails as well.
    expect(Object.keys(body)).toEqual(keys);
  });

  test('a stored record without a reseller or token still sends both keys, as null', () => {
    const record = JSON.parse('{"token":null,"ResellerName":"Okul"}') as { ResellerID: unknown; token: string | null };
    // JSON.stringify drops undefined values, so the absent ResellerID has to be turned into null
    // first.
    expect(JSON.stringify(userInfoAllBody(record))).toBe('{"ProcessType":"UserInfoAll","ResellerID":null,"HashCode":null}');
  });
});
